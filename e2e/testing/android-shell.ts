import { readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import type { BrowserContext, Page, Route } from '@playwright/test';
import { E2E_APP_OUT_DIR, E2E_NEWSROOM_URL } from '../../scripts/e2e-build.mjs';

/** Where the Android shell serves the app's files. */
export const SHELL_URL = 'https://localhost';

const BRIDGE = readFileSync(
  'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  'utf8',
);

const promise = (...names: string[]) => names.map((name) => ({ name, rtype: 'promise' }));
// As the shell exports them: listeners are "none" methods kept alive, the rest promises.
const LISTENERS = [
  { name: 'addListener', rtype: 'none' },
  { name: 'removeListener', rtype: 'none' },
  { name: 'removeAllListeners', rtype: 'promise' },
];
const PLUGIN_HEADERS = [
  { name: 'App', methods: [...LISTENERS, ...promise('exitApp', 'getInfo', 'minimizeApp')] },
  { name: 'Dialog', methods: promise('alert', 'prompt', 'confirm') },
  { name: 'ActionSheet', methods: promise('showActions') },
  { name: 'Browser', methods: [...LISTENERS, ...promise('open', 'close')] },
  { name: 'Share', methods: promise('canShare', 'share') },
  { name: 'Network', methods: [...LISTENERS, ...promise('getStatus')] },
  { name: 'SplashScreen', methods: promise('show', 'hide') },
  { name: 'Preferences', methods: promise('configure', 'get', 'set', 'remove', 'clear', 'keys') },
  { name: 'StatusBar', methods: promise('setStyle', 'setBackgroundColor', 'show', 'hide') },
];

/** What the stand-in answers a plugin method with: its data, or the error it fails with. */
export type NativeAnswer = { readonly data?: unknown } | { readonly error: string };

export interface ShellOptions {
  /** Answers by "Plugin.method", beside the defaults (each call succeeds with no data). */
  readonly answers?: Readonly<Record<string, NativeAnswer>>;
  /** The phone's preferences before launch. */
  readonly preferences?: Readonly<Record<string, string>>;
}

export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: Record<string, unknown>;
}

export interface StandIn {
  calls: NativeCall[];
  /** Fires an event; with `retain`, one nobody hears yet waits for the first listener. */
  emit(plugin: string, eventName: string, data: unknown, retain?: boolean): number;
}

declare global {
  interface Window {
    androidShell: StandIn;
    Capacitor?: { getPlatform(): string };
  }
}

/**
 * The shell's native side as the page meets it: what Android injects before the bridge script
 * (the `Capacitor` globals, the server address, `androidBridge`) and, like Android's message
 * handler, an answer to every message through `Capacitor.fromNative` on a later turn.
 */
function nativeSide(options: ShellOptions & { serverUrl: string }): void {
  type Message = { callbackId: string; pluginId: string; methodName: string; options: never };
  type Result = Record<string, unknown>;
  const win = window as unknown as Record<string, unknown> & {
    Capacitor: { fromNative(result: Result): void };
  };
  const preferences = new Map(Object.entries(options.preferences ?? {}));
  const listeners: { plugin: string; eventName: string; callbackId: string }[] = [];
  // As the App plugin keeps an opened link until the page listens (a link that launched the app).
  const retained: { plugin: string; eventName: string; data: unknown }[] = [];
  const deliver = (callbackId: string, plugin: string, data: unknown) =>
    send({
      callbackId,
      pluginId: plugin,
      methodName: 'addListener',
      success: true,
      data,
      save: true,
    });
  const calls: NativeCall[] = [];
  const defaults: Record<string, (o: Partial<Record<string, string>>) => unknown> = {
    'Network.getStatus': () => ({ connected: true, connectionType: 'wifi' }),
    'Share.canShare': () => ({ value: true }),
    'Dialog.confirm': () => ({ value: true }),
    'ActionSheet.showActions': () => ({ index: 0 }),
    'Preferences.keys': () => ({ keys: [...preferences.keys()] }),
    'Preferences.get': (o) => ({ value: preferences.get(o.key ?? '') ?? null }),
    'Preferences.set': (o) => void preferences.set(o.key ?? '', o.value ?? ''),
    'Preferences.remove': (o) => void preferences.delete(o.key ?? ''),
  };
  const send = (result: Result) => setTimeout(() => win.Capacitor.fromNative(result), 0);
  const answer = (message: Message) => {
    const key = `${message.pluginId}.${message.methodName}`;
    const given = options.answers?.[key];
    const head = { callbackId: message.callbackId, pluginId: message.pluginId };
    const result = { ...head, methodName: message.methodName, save: false };
    if (given && 'error' in given) {
      send({ ...result, success: false, error: { message: given.error } });
      return;
    }
    const data = given ? given.data : defaults[key]?.(message.options);
    send({ ...result, success: true, data: data ?? {} });
  };
  win.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} } as never;
  win.WEBVIEW_SERVER_URL = options.serverUrl;
  win.androidBridge = {
    postMessage(json: string) {
      const message = JSON.parse(json) as Message & { type?: string };
      if (message.type === 'js.error') return;
      const callOptions = message.options as Record<string, unknown>;
      calls.push({ plugin: message.pluginId, method: message.methodName, options: callOptions });
      if (message.methodName === 'addListener') {
        const eventName = String(callOptions.eventName);
        listeners.push({ plugin: message.pluginId, eventName, callbackId: message.callbackId });
        for (const kept of retained.splice(0)) {
          if (kept.plugin === message.pluginId && kept.eventName === eventName) {
            deliver(message.callbackId, kept.plugin, kept.data);
          } else retained.push(kept);
        }
      } else if (message.methodName === 'removeListener') {
        const at = listeners.findIndex((kept) => kept.callbackId === callOptions.callbackId);
        if (at >= 0) listeners.splice(at, 1);
      } else answer(message);
    },
  };
  win.androidShell = {
    calls,
    emit(plugin: string, eventName: string, data: unknown, retain = false) {
      const heard = listeners.filter((l) => l.plugin === plugin && l.eventName === eventName);
      for (const { callbackId } of heard) deliver(callbackId, plugin, data);
      if (heard.length === 0 && retain) retained.push({ plugin, eventName, data });
      return heard.length;
    },
  };
}

function pluginHeaders(headers: unknown): void {
  (window as unknown as { Capacitor: { PluginHeaders: unknown } }).Capacitor.PluginHeaders =
    headers;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

/** The app build's files, as the shell's local server hands them out. */
function serveAppFiles(route: Route): Promise<void> {
  const { pathname } = new URL(route.request().url());
  const file = normalize(join(E2E_APP_OUT_DIR, pathname === '/' ? 'index.html' : pathname));
  if (!file.startsWith(E2E_APP_OUT_DIR)) return route.fulfill({ status: 404 });
  try {
    const body = readFileSync(file);
    return route.fulfill({ body, contentType: CONTENT_TYPES[extname(file)] ?? 'text/plain' });
  } catch {
    return route.fulfill({ status: 404 });
  }
}

/**
 * Opens the app build in `page` as the Android shell runs it. Its requests to the newsroom go
 * over HTTP as they are, with the test's scope added, so faults stay the test's own.
 */
export async function openInAndroidShell(
  page: Page,
  context: BrowserContext,
  scope: string,
  options: ShellOptions = {},
  path = '/',
): Promise<void> {
  // Chromium asks before a page reaches loopback; the newsroom runs there, as on a developer's
  // computer behind `adb reverse`.
  await context.grantPermissions(['local-network-access'], { origin: SHELL_URL });
  await context.route(`${SHELL_URL}/**`, serveAppFiles);
  await context.route(`${E2E_NEWSROOM_URL}/newsroom/**`, (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-newsroom-scope': scope } }),
  );
  const config = { ...options, serverUrl: SHELL_URL };
  await page.addInitScript({
    content: [
      `(${nativeSide.toString()})(${JSON.stringify(config)});`,
      BRIDGE,
      `(${pluginHeaders.toString()})(${JSON.stringify(PLUGIN_HEADERS)});`,
    ].join('\n'),
  });
  await page.goto(`${SHELL_URL}${path}`);
  await page.waitForFunction(() => window.VTN?.app.status.firstTimeLoad === false);
}

/** The calls the page made of the native side, as "Plugin.method" with their options. */
export function nativeCalls(page: Page, name?: string): Promise<NativeCall[]> {
  return page.evaluate(
    (wanted) =>
      window.androidShell.calls.filter(
        (call) => wanted === undefined || `${call.plugin}.${call.method}` === wanted,
      ),
    name,
  );
}

/** Fires a plugin event at the page; resolves with how many listeners the page keeps for it. */
export function nativeEvent(
  page: Page,
  plugin: string,
  eventName: string,
  data: unknown = {},
  retain = false,
): Promise<number> {
  return page.evaluate(
    ({ plugin, eventName, data, retain }) =>
      window.androidShell.emit(plugin, eventName, data, retain),
    { plugin, eventName, data, retain },
  );
}
