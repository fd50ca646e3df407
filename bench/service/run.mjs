// Load run of the local Lirvano service on loopback:
//   GET /health (the baseline: no session, no database), GET /orders for a user with 1,000 orders,
//   POST /init; then 20 videos uploaded at once, each checked byte for byte against what was stored.
// Settings: BENCH_SECONDS (per run, default 5), BENCH_CONNECTIONS (default 10),
//   BENCH_UPLOADS (default 20), BENCH_UPLOAD_MB (per video, default 16), BENCH_ORDERS (default 1000).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startService } from '../../server/testing/spawn.mjs';
import { tinyMp4 } from '../../server/testing/sampleVideo.mjs';
import { measure, printTable } from './load.mjs';
import { makeVideos, uploadAtOnce } from './uploads.mjs';
import { call, newVerifiedUser } from '../serviceClient.mjs';

/**
 * The defaults here apply just to unset variables; text that is not a number becomes NaN.
 */
const seconds = Number(process.env.BENCH_SECONDS ?? 5);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 10);
const uploadCount = Number(process.env.BENCH_UPLOADS ?? 20);
/**
 * Given in MiB and kept in bytes: 16 becomes 16,777,216.
 */
const uploadBytes = Number(process.env.BENCH_UPLOAD_MB ?? 16) * 1024 * 1024;
const orderCount = Number(process.env.BENCH_ORDERS ?? 1000);

/**
 * Uploads one small clip and lets all the orders share its media id, so filling the list costs a
 * single upload.
 */
async function fillOrders(url, token, count) {
  const form = new FormData();
  form.append('file', new Blob([tinyMp4(8 * 1024)], { type: 'video/mp4' }), 'clip.mp4');
  form.append('duration', '2');
  const upload = await fetch(`${url}/external/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  const { media } = await upload.json();
  const names = Array.from({ length: count }, (_, i) => `RI-DAD-${i + 1}`);
  const parallel = 16;
  // Sends the orders in groups of 16 and waits for each group, which limits the open requests.
  // 1,000 orders make 62 full groups and one of 8; a failed call rejects its group and ends the
  // run.
  for (let start = 0; start < names.length; start += parallel) {
    await Promise.all(
      names.slice(start, start + parallel).map((name) =>
        call(url, 'POST', '/orders', {
          token,
          json: { name, sourceLanguage: 'en', targetLanguage: 'tr', media, lipSync: false },
        }),
      ),
    );
  }
}

async function main() {
  const service = await startService({
    // Orders stay pending: the list is measured, not the simulated dubbing.
    LIRVANO_ORDER_PENDING_MS: String(24 * 60 * 60 * 1000),
    LIRVANO_LOG_LEVEL: 'warn',
  });
  const workDir = await mkdtemp(path.join(tmpdir(), 'lirvano-bench-'));
  try {
    console.log(`service at ${service.url}; ${seconds} s per run, ${connections} connections`);
    const token = await newVerifiedUser(service.url);
    await fillOrders(service.url, token, orderCount);
    const listed = await call(service.url, 'GET', '/orders', { token });
    // A shorter list would make the GET /orders figures look better than they are, so the run
    // stops before measuring.
    if (listed.orders.length !== orderCount)
      throw new Error(`expected ${orderCount} orders, got ${listed.orders.length}`);

    const auth = { authorization: `Bearer ${token}` };
    const runs = [];
    // The runs are awaited one after another so they do not compete for the service. This one must
    // stay first, because `printTable` takes the first run's rate as the baseline.
    runs.push(await measure({ label: 'GET /health (baseline)', url: `${service.url}/health`, seconds, connections }));
    runs.push(
      await measure({
        label: `GET /orders (${orderCount} orders)`,
        url: `${service.url}/orders`,
        headers: auth,
        seconds,
        connections,
      }),
    );
    runs.push(
      await measure({
        label: 'POST /init',
        url: `${service.url}/init`,
        method: 'POST',
        headers: { ...auth, 'content-type': 'application/json' },
        body: JSON.stringify({
          device: { id: 'bench-device', name: 'bench', type: 'android', notificationToken: null },
        }),
        seconds,
        connections,
      }),
    );
    console.log();
    printTable(runs);

    // The files are written before either upload is timed, so creating them does not count.
    const videos = await makeVideos(workDir, uploadCount, uploadBytes);
    // The first video goes up alone to give the rate that the parallel upload is compared with,
    // then again as part of the full set.
    const single = await uploadAtOnce(service.url, token, service.dataDir, videos.slice(0, 1));
    const all = await uploadAtOnce(service.url, token, service.dataDir, videos);
    console.log();
    console.log(
      `upload of 1 video (baseline): ${single.megabytes.toFixed(1)} MiB in ${single.seconds.toFixed(2)} s, ${(single.megabytes / single.seconds).toFixed(0)} MiB/s`,
    );
    console.log(
      `upload of ${uploadCount} videos at once: ${all.megabytes.toFixed(1)} MiB in ${all.seconds.toFixed(2)} s, ` +
        `${(all.megabytes / all.seconds).toFixed(0)} MiB/s (${(all.megabytes / all.seconds / (single.megabytes / single.seconds)).toFixed(2)}x the single upload's rate)`,
    );
    console.log(`stored intact (size and sha256 compared): ${all.intact} of ${uploadCount}`);
    // The intact count above covers the parallel upload alone; damage in the single one is
    // reported here too. Setting `exitCode` instead of exiting lets the clean-up in `finally` run.
    if (all.damaged.length > 0 || single.damaged.length > 0) {
      for (const line of [...single.damaged, ...all.damaged]) console.log(`  damaged: ${line}`);
      process.exitCode = 1;
    }
  } finally {
    // Runs after success and failure alike, so neither the service nor the generated videos
    // outlive the benchmark.
    await service.stop();
    await rm(workDir, { recursive: true, force: true });
  }
}

// Reports whatever `main` rejects with, after its own clean-up, and makes the process end with a
// failure code.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
