declare module '../../app/bridge' {
  interface VelMoraNative {
    /** Opens the host's contact search with a title and the search request's path and query. */
    open_contactlist?(pageId: string, title: string, request: string): void;
    /** Opens the host's feed search for a keyword. */
    search_feeds?(pageId: string, keyword: string): void;
  }
}

export {};
