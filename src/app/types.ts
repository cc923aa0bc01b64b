/** Properties of one start of `App`; all text, all optional. */
export interface HostLaunchProps {
  req?: string;
  auth_info?: string;
  react_id?: string;
  localconf?: string;
}

/** The host's record of the signed-in user; fields beyond these are passed on unread. */
export interface AuthInfo {
  u?: string;
  access_token?: string;
  version?: string;
  rn?: number;
  [field: string]: unknown;
}

/** The parsed and merged page request. */
export interface PageRequest {
  component?: string;
  query: Record<string, unknown>;
  [field: string]: unknown;
}

export interface PageContextValue {
  auth_info: AuthInfo;
  req: PageRequest;
  react_id: string;
  crt: number;
}
