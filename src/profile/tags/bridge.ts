// Host operations the impression tags call.
declare module '../../app/bridge' {
  interface VelMoraNative {
    /**
     * The host's tag input: title, hint, true, and a callback with the text and the
     * anonymity flag (1 anonymous).
     */
    show_tag_inputdialog?(
      title: string,
      hint: string,
      flag: boolean,
      callback: (text: unknown, anon?: unknown) => void,
    ): void;
  }
}

export {};
