// Host operations of the profile's relationship actions and bottom bar.
declare module '../app/bridge' {
  interface VelMoraNative {
    /** Opens the chat with a member. */
    chat?(mid: unknown, uid: string, anonymous: boolean, extra: null, fromPhonebook: boolean): void;
    /** The share sheet of a card (JSON text) and its mini-program record (JSON text or "{}"). */
    contact_share_contact?(cardJson: string, shareJson: string): void;
    /** The block, report and hide settings of a card, with the current ones as JSON text. */
    contact_block_setting?(cardJson: string, settingsJson: string): void;
    /** Saves a person (JSON text) into the phone's address book. */
    contact_add_address?(personJson: string): void;
  }
}

export {};
