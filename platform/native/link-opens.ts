/** Addresses handed to the running app from outside: the links the phone opens in it. */
export interface LinkOpens {
  /** Calls `opened` with each address; returns the unsubscribe. */
  watch(opened: (url: string) => void): () => void;
}

/** A page opens by its own address, at load; nothing is handed to it afterwards. */
export const noLinkOpens: LinkOpens = { watch: () => () => {} };
