// Reads the edition settings file: the port and the address and token of each service environment.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface ServiceEnv {
  name: string;
  url: string;
  token: string;
  /** Path part of the url: where the environment is mounted on this server. */
  prefix: string;
}

export interface DemoSettings {
  port: number;
  /** Where the app's web build is served: the one origin whose pages may call the services. */
  appOrigin?: string;
  /** Bearer token of the test controls under /__demo/; without one they answer nobody. */
  controlToken?: string;
  sorvane: ServiceEnv[];
  /** The whole file, for services mounted later that read their own sections. */
  raw: Record<string, unknown>;
}

export const DEFAULT_SETTINGS_PATH = join(__dirname, 'settings.json');

/** The environments of a service section (`{ env: { name: { url, token } } }`) that have both. */
export function envsOf(section: unknown): ServiceEnv[] {
  const env = (section as { env?: Record<string, { url?: unknown; token?: unknown }> } | undefined)?.env;
  if (!env || typeof env !== 'object') return [];
  const result: ServiceEnv[] = [];
  for (const [name, entry] of Object.entries(env)) {
    if (typeof entry?.url !== 'string' || typeof entry.token !== 'string') continue;
    let prefix: string;
    try {
      prefix = new URL(entry.url).pathname.replace(/\/+$/, '');
    } catch {
      continue;
    }
    result.push({ name, url: entry.url, token: entry.token, prefix });
  }
  return result;
}

export function loadSettings(path = DEFAULT_SETTINGS_PATH): DemoSettings {
  const raw = JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
  const demo = raw.demo as { port?: unknown; appOrigin?: unknown; controlToken?: unknown } | undefined;
  const port = typeof demo?.port === 'number' ? demo.port : 4010;
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  return {
    port,
    appOrigin: text(demo?.appOrigin),
    controlToken: text(demo?.controlToken),
    sorvane: envsOf(raw.sorvaneApi),
    raw,
  };
}
