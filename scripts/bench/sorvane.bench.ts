// A representative journeys call against the demo services, and the client's own share of it. A figure, not a test.
import { buildConfig, type AppConfig } from '@/core/config';
import { buildJourneysParameters, journeys } from '@/core/api/sorvane';
import { buildSorvaneUrl, parseSorvaneBody } from '@/core/api/sorvane/transport';
import type { EmbeddedPlace } from '@/core/transit/models';
import { defaultEnvValues } from '@/core/env';

import { request } from 'node:http';

import { startDemoServices } from '../../demo-services/server';

// The React Native test environment routes fetch through a mocked XMLHttpRequest: use Node's own HTTP.
function nodeFetch(
  url: string,
  init?: { headers?: Record<string, string> },
): Promise<{ status: number; text(): Promise<string> }> {
  // The body is resolved only on the response's end event, so a caller's await covers the full
  // download and not just the headers. A connection failure rejects, as real fetch does, while an
  // HTTP error status still resolves.
  return new Promise((resolve, reject) => {
    request(url, { headers: init?.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Decoding waits until the chunks are joined: an accented letter split between two chunks
        // would be garbled if each were decoded alone.
        const body = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, text: async () => body });
      });
    })
      .on('error', reject)
      .end();
  });
}
// The cast is needed because the replacement offers only status and text(). Code that reads any
// other property of the response finds undefined.
global.fetch = nodeFetch as unknown as typeof fetch;

/**
 * An odd count gives the median a true middle sample: floor(15 / 2) is index 7, the eighth of 15
 * sorted times.
 */
const RUNS = 15;
const now = () => Number(process.hrtime.bigint()) / 1e6;
/**
 * Sorts a copy, so the caller's samples stay in run order.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const from: EmbeddedPlace = {
  id: 'stop_area:qor:GAM',
  name: 'Gare de Marlune',
  coord: { lat: '45.764043', lon: '4.797000' },
};
const to: EmbeddedPlace = {
  id: 'stop_area:qor:ECU',
  name: 'Parc des Écureuils',
  coord: { lat: '45.770000', lon: '4.860000' },
};

test('journeys end to end, and the client share', async () => {
  // The port is left open here, so the address has to be read back from demo.url.
  const demo = await startDemoServices({ port: 0 });
  const base = buildConfig({ ...defaultEnvValues, variant: 'velaine-marlune' });
  const prod = base.sorvaneApi.env.prod;
  // Each level on the way to the address is copied, so base stays as built and only the production
  // URL changes. The token is still the one in prod.
  const config: AppConfig = {
    ...base,
    sorvaneApi: {
      ...base.sorvaneApi,
      env: { ...base.sorvaneApi.env, prod: { ...prod, url: `${demo.url}/sorvane` } },
    },
  };
  const datetime = '20270104T083000';
  try {
    // The result is dropped: first-call costs stay out of the samples.
    await journeys(config, from, to, datetime, 'departure'); // warm-up
    const total: number[] = [];
    const build: number[] = [];
    const parse: number[] = [];
    // Filled once, in the first pass that has a URL, then parsed again in every pass so the
    // parsing samples share one input.
    let body = '';
    for (let i = 0; i < RUNS; i++) {
      let started = now();
      const answer = await journeys(config, from, to, datetime, 'departure');
      total.push(now() - started);
      if (!answer?.journeys)
        throw new Error(`the demo services gave no journeys: ${JSON.stringify(answer)?.slice(0, 300)}`);

      started = now();
      const url = buildSorvaneUrl(
        config,
        ['journeys'],
        buildJourneysParameters(config, from, to, datetime, 'departure'),
      );
      build.push(now() - started);
      // This request falls between the two timed sections, so its network time enters neither
      // figure. The token goes as the Basic user name with an empty password.
      if (!body && url)
        body = await (
          await fetch(url, { headers: { Authorization: `Basic ${btoa(`${prod.token}:`)}` } })
        ).text();

      started = now();
      parseSorvaneBody(body);
      parse.push(now() - started);
    }
    const f = (n: number) => `${n.toFixed(3)} ms`;
    // The share divides the two client medians by the end-to-end median: 0.5 ms building and 1.5
    // ms parsing against 40 ms give 5.0 %.
    process.stdout.write(
      `${[
        `journeys call (${RUNS} runs, demo services on loopback, answer ${(body.length / 1024).toFixed(1)} KiB)`,
        `  end to end median   ${f(median(total))}`,
        `  URL building median ${f(median(build))}`,
        `  parsing median      ${f(median(parse))}`,
        `  client share        ${((100 * (median(build) + median(parse))) / median(total)).toFixed(1)} %`,
      ].join('\n')}\n`,
    );
  } finally {
    // Runs after a failed pass too, so the server does not outlive the test.
    await demo.close();
  }
});
