// Host editors the add-friend flow and the completion gates open.
declare module '../../app/bridge' {
  interface VelMoraNative {
    add_work_exp?(flag: boolean): void;
    add_edu_exp?(flag: boolean): void;
  }
}

export {};
