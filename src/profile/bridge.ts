// Host operations the profile page calls.
declare module '../app/bridge' {
  interface VelMoraNative {
    /** Hands the host the owner's card (JSON text) for its own address book. */
    store_contactcard?(cardJson: string): void;
    /** The viewer's avatar editor, given the large picture. */
    edit_avatar?(avatarLarge: string): void;
    /** The professional-tags editor. */
    modify_domain_skill?(): void;
    /** The impression-tags editor. */
    edit_myself_tag?(): void;
    /** The host's editor of one work item. */
    work_exp?(id: unknown, flag: boolean): void;
    /** The host's editor of one education item. */
    education_exp?(id: unknown, isMe: boolean): void;
    /** Only tested for presence: Android hosts that offer it can edit the little broadcast. */
    set_input_model?(...args: unknown[]): void;
  }
}

export {};
