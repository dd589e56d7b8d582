package com.veltrano.lector;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
