import type { HostCallback } from '../app/bridge';

declare module '../app/bridge' {
  interface VelMoraNative {
    /** Answers with the JSON text of a list of `ProfessionItem`. */
    getProfessions?(callback: HostCallback): void;
    /** Answers with the JSON text of the industry's list of `MajorItem`. */
    getMajors?(professionId: unknown, callback: HostCallback): void;
  }
}

export {};
