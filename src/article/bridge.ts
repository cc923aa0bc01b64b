// Host operations of the article page beyond the shared ones.
declare module '../app/bridge' {
  interface VelMoraNative {
    /** Opens the host's publisher with the JSON text of a `PublishRequest`; the outcome comes as a host event. */
    showPublish?(pageId: string, requestJson: string): void;
    /** The host's input panel at the bottom; the callback gets JSON text `{input, atUserJsonStr}`. */
    show_inputpanel_at_bottom?(
      pageId: string,
      title: string,
      key: string,
      placeholder: string,
      flag: false,
      callback: (json: string) => void,
    ): void;
    /** Empties the input panel of that key. */
    clear_input?(pageId: string, key: string): void;
    /** A list of options; the callback gets the index of the one chosen. */
    show_option_list?(
      pageId: string,
      title: '',
      optionsJson: string,
      a: false,
      b: false,
      c: -1,
      d: false,
      callback: (index: number | string) => void,
    ): void;
    /** Opens a feed (a comment) in the host. */
    open_feed_detail?(feedId: string): void;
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
