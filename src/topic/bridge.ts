declare module '../app/bridge' {
  interface VelMoraNative {
    /** Opens the host's answer editor with the JSON text of a `PublishRequest`. */
    add_topic?(pageId: string, publishJson: string): void;
    /** The host's contact chooser; the choice comes back as "data.receive.from.select.contacts". */
    choose_contacts?(pageId: string, requestJson: string, extra: ''): void;
  }
}

export {};
