import { LogBox } from 'react-native';
import { readSettings } from './settings';

const settings = readSettings();

/** One mutable record for the whole script context. */
export const AppConfig = {
  node: settings.node,
  online_url: settings.online_url,
  sentryDsn: settings.sentryDsn,
  release: settings.release,
  dist: settings.dist,
};

/** Not part of AppConfig: `localconf` never changes these. */
export const PING_BASE = settings.pingBase;
export const WEB_HOST = settings.webHost;
export const COMPANY_LOGO = settings.companyLogo;
export const MINI_PROGRAM_ID = settings.miniProgramId;

export interface LocalConf {
  node?: string;
  online_url?: string;
}

/** Applies a parsed `localconf`; empty or missing fields leave the config as it is. */
export function applyLocalConf(conf: LocalConf | null | undefined): void {
  if (!conf || typeof conf !== 'object') return;
  if (typeof conf.node === 'string' && conf.node !== '') AppConfig.node = conf.node;
  if (typeof conf.online_url === 'string' && conf.online_url !== '')
    AppConfig.online_url = conf.online_url;
}

LogBox.ignoreAllLogs(true);
