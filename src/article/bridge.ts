// Host operations of the article page beyond the shared ones.
declare module '../app/bridge' {
  interface VelMoraNative {
    /** Opens the host's publisher with the JSON text of a `PublishRequest`; the outcome comes as a host event. */
    showPublish?(pageId: string, requestJson: string): void;
  }
}

export {};
