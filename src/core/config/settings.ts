// Settings over the committed edition record. Pure and free of React Native: app.config.ts runs it
// in Node at build time, the app only reduces the manifest copy to the running platform.
import type {
  BuildSettings,
  CommittedEditionConfig,
  EditionConfig,
  ManifestEditionConfig,
  PlatformName,
} from './types';

type Json = unknown;

function isPlainObject(value: Json): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lays `over` on `base`: objects key by key, arrays index by index (a longer array adds entries),
 * any other value replaces. `null` and `undefined` in `over` keep the base value. Neither input
 * is changed.
 */
export function deepMerge<T>(base: T, over: Json): T {
  if (over === null || over === undefined) return base;
  if (Array.isArray(base) && Array.isArray(over)) {
    const length = Math.max(base.length, over.length);
    const result: Json[] = [];
    for (let i = 0; i < length; i += 1) result.push(i < over.length ? deepMerge(base[i], over[i]) : base[i]);
    return result as T;
  }
  if (isPlainObject(base) && isPlainObject(over)) {
    const result: Record<string, Json> = { ...base };
    for (const [key, value] of Object.entries(over)) {
      // Own keys only: a settings file must not reach the prototype.
      if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
      result[key] = Object.prototype.hasOwnProperty.call(base, key) ? deepMerge(base[key], value) : value;
    }
    return result as T;
  }
  return over as T;
}

/** The committed record with the settings merged, the build section complete. */
export type MergedEdition = Omit<EditionConfig, 'build'> & { build: BuildSettings; demo?: Json };

export function mergeSettings(committed: CommittedEditionConfig, settings: Json): MergedEdition {
  return deepMerge(committed, settings) as unknown as MergedEdition;
}

/** Setting paths without which the build would run against nothing. */
export function missingSettings(committed: CommittedEditionConfig, merged: MergedEdition): string[] {
  const missing: string[] = [];
  const need = (path: string, value: unknown) => {
    if (typeof value !== 'string' || value === '') missing.push(path);
  };
  for (const name of Object.keys(committed.sorvaneApi.env)) {
    need(`sorvaneApi.env.${name}.url`, merged.sorvaneApi.env[name]?.url);
    need(`sorvaneApi.env.${name}.token`, merged.sorvaneApi.env[name]?.token);
  }
  for (const name of Object.keys(committed.tembrelApi.env)) {
    need(`tembrelApi.env.${name}.url`, merged.tembrelApi.env[name]?.url);
    need(`tembrelApi.env.${name}.token`, merged.tembrelApi.env[name]?.token);
  }
  for (const name of Object.keys(committed.bookTicketSdk?.env ?? {})) {
    need(`bookTicketSdk.env.${name}.decryptionKey`, merged.bookTicketSdk?.env[name]?.decryptionKey);
  }
  need('location.lat', merged.location?.lat);
  need('location.lon', merged.location?.lon);
  need('signupUrl', merged.signupUrl);
  need('forgotPasswordUrl', merged.forgotPasswordUrl);
  need('build.displayName', merged.build?.displayName);
  need('build.deeplinkKey', merged.build?.deeplinkKey);
  return missing;
}

/**
 * The record that travels in the app manifest: the demo server's section goes, and of `build`
 * only the link scheme and each platform's application id stay (no password, no map key).
 */
export function toManifestEdition(merged: MergedEdition): ManifestEditionConfig {
  const { build, demo: _demo, ...rest } = merged;
  const applicationIds: ManifestEditionConfig['build']['applicationIds'] = {};
  if (build?.android?.applicationId) applicationIds.android = build.android.applicationId;
  if (build?.ios?.applicationId) applicationIds.ios = build.ios.applicationId;
  return { ...rest, build: { deeplinkKey: build?.deeplinkKey, applicationIds } };
}

/** The edition record of the running platform (the web has no application id). */
export function toRuntimeEdition(manifest: ManifestEditionConfig, os: PlatformName | string): EditionConfig {
  const { build, ...rest } = manifest;
  const applicationId = os === 'ios' || os === 'android' ? build?.applicationIds?.[os] : undefined;
  return {
    ...rest,
    build: applicationId
      ? { deeplinkKey: build.deeplinkKey, applicationId }
      : { deeplinkKey: build?.deeplinkKey },
  };
}
