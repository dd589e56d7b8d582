export interface NetworkStatus {
  isOnline(): boolean;
}

export class WebNetworkStatus implements NetworkStatus {
  constructor(private readonly navigator: Pick<Navigator, 'onLine'>) {}

  isOnline(): boolean {
    return this.navigator.onLine;
  }
}
