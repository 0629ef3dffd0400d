// The network website's splash-banner endpoint, public and test (Basic user:password) sites. One
// banner at a time, its validity computed from the clock; a test picks which banner is published.
import { PNG } from 'pngjs';

import { basicCredentials, sameText } from '../auth';
import { DAY, midnightOf, naiveFromDate } from '../clock';
import { json, type DemoRequest, type Reply, type Service } from '../http';
import type { ServiceContext } from '../server';

export const BANNER_PATH = '/api/splash-screen';

/** What the site publishes; "current" unless a test chooses another. */
export const BANNER_VARIANTS = [
  'current',
  'future-start',
  'no-start',
  'null-start',
  'date-only-end',
  'no-button',
  'none',
] as const;
export type BannerVariant = (typeof BANNER_VARIANTS)[number];

export interface BannerState {
  variant: BannerVariant;
  /** Bumped by a test to publish a new banner that differs by one character. */
  revision: number;
}

/** "YYYY-MM-DDTHH:mm:ss" of naive seconds (the coverage's wall clock). */
export const bannerDateTime = (naive: number): string => new Date(naive * 1000).toISOString().slice(0, 19);

// A small picture in the network's colours, built once: a PNG as a data address.
function bannerPicture(): string {
  const png = new PNG({ width: 120, height: 24 });
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      const t = x / (png.width - 1);
      png.data.set(
        [
          Math.round(0xe2 * (1 - t) + 0x1d * t),
          Math.round(0x00 * (1 - t) + 0x4e * t),
          Math.round(0x7a * (1 - t) + 0x89 * t),
          0xff,
        ],
        (y * png.width + x) * 4,
      );
    }
  }
  return `data:image/png;base64,${PNG.sync.write(png, { colorType: 2 }).toString('base64')}`;
}

const PICTURE = bannerPicture();

/** The banner record of a variant at a moment; nothing for "none". */
export function bannerRecord(
  state: BannerState,
  now: Date,
  baseUrl: string,
): Record<string, unknown> | undefined {
  if (state.variant === 'none') return undefined;
  // Whole days, so the same banner reads the same all day long and the app sees it as seen.
  const midnight = midnightOf(naiveFromDate(now));
  const today = bannerDateTime(midnight).slice(0, 10);
  const record: Record<string, unknown> = {
    start_date: bannerDateTime(midnight - DAY),
    end_date: bannerDateTime(midnight + 31 * DAY - 1),
    splash_screen_image: PICTURE,
    splash_title: 'Nouveau : le funiculaire de Marlune',
    splash_screen_description:
      `Depuis le ${today.split('-').reverse().join('/')}, le funiculaire circule toutes les 10 minutes.` +
      (state.revision > 0 ? ` (mise à jour ${state.revision})` : ''),
    button_url: `${baseUrl}/actualites/funiculaire`,
    button_label: 'En savoir plus',
  };
  switch (state.variant) {
    case 'future-start':
      record.start_date = bannerDateTime(midnight + 2 * DAY);
      break;
    case 'no-start':
      delete record.start_date;
      break;
    case 'null-start':
      record.start_date = null;
      break;
    case 'date-only-end':
      record.end_date = today;
      break;
    case 'no-button':
      delete record.button_url;
      delete record.button_label;
      break;
  }
  return record;
}

function parseControl(body: string): Partial<BannerState> | string {
  let payload: { variant?: unknown; revision?: unknown };
  try {
    payload = JSON.parse(body) as typeof payload;
  } catch {
    return 'Body must be JSON: { "variant": ..., "revision": ... }';
  }
  const result: Partial<BannerState> = {};
  if (payload?.variant !== undefined) {
    if (!BANNER_VARIANTS.includes(payload.variant as BannerVariant)) {
      return `variant must be one of ${BANNER_VARIANTS.join(', ')}`;
    }
    result.variant = payload.variant as BannerVariant;
  }
  if (payload?.revision !== undefined) {
    if (!Number.isInteger(payload.revision) || (payload.revision as number) < 0) {
      return 'revision must be a whole number';
    }
    result.revision = payload.revision as number;
  }
  return result;
}

function prefixOf(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    const path = new URL(url).pathname.replace(/\/+$/, '');
    return path.endsWith(BANNER_PATH) ? path.slice(0, -BANNER_PATH.length) || undefined : undefined;
  } catch {
    return undefined;
  }
}

function checksCredential(credential: string) {
  const colon = credential.indexOf(':');
  const user = colon < 0 ? credential : credential.slice(0, colon);
  const password = colon < 0 ? '' : credential.slice(colon + 1);
  return (req: DemoRequest) => {
    const given = basicCredentials(req.headers);
    return !!given && user !== '' && sameText(given.user, user) && sameText(given.password, password);
  };
}

/**
 * The public and the test site, mounted where the settings' `appHooksApi` addresses point. Both
 * publish the same banner; POST {prefix}/variant chooses it (GET shows it).
 */
export function createBannerServices(ctx: ServiceContext): Service[] {
  const api = (ctx.settings.raw.appHooksApi ?? {}) as {
    prodUrl?: unknown;
    testUrl?: unknown;
    testCredential?: unknown;
  };
  const state: BannerState = { variant: 'current', revision: 0 };

  const handle = (req: DemoRequest): Reply => {
    if (req.path === '/variant') {
      if (req.method === 'GET') return json(200, state);
      if (req.method !== 'POST') return json(405, { message: 'Use GET or POST' });
      const change = parseControl(req.body);
      if (typeof change === 'string') return json(400, { message: change });
      Object.assign(state, change);
      return json(200, state);
    }
    if (req.path === BANNER_PATH && req.method === 'GET') {
      const record = bannerRecord(state, ctx.now(), req.baseUrl);
      // Nothing published: an empty answer, which the app reads as no banner.
      return record ? json(200, record) : { status: 204 };
    }
    if (req.path.startsWith('/actualites/') && req.method === 'GET') {
      return json(200, { title: 'Actualités QOR', path: req.path });
    }
    return json(404, { message: `Nothing is served at ${req.path}` });
  };

  const services: Service[] = [];
  const prodPrefix = prefixOf(api.prodUrl);
  if (prodPrefix) services.push({ name: 'banner', prefix: prodPrefix, handle });
  const testPrefix = prefixOf(api.testUrl);
  if (testPrefix && typeof api.testCredential === 'string') {
    const authorized = checksCredential(api.testCredential);
    services.push({
      name: 'banner-test',
      prefix: testPrefix,
      // The variant control stays open, like the fault control: only the site itself is protected.
      authorize: (req) => req.path === '/variant' || authorized(req),
      handle,
    });
  }
  return services;
}
