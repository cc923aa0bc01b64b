// Host operations of the article page beyond the shared ones.
declare module '../app/bridge' {
  interface VelMoraNative {
    /** Opens the host's publisher with the JSON text of a `PublishRequest`; the outcome comes as a host event. */
    showPublish?(pageId: string, requestJson: string): void;
    /** `open_web` with a JSON text of page settings for the host's web view. */
    open_web_with_data?(
      address: string,
      title: string,
      flag: boolean,
      extra: string,
      dataJson: string,
    ): void;
  }
}

export {};
