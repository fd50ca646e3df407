// Makes the two sample videos shown at the end of the projects list, from generated patterns, a
// drawn caption and synthetic speech, so the app ships only media of its own. The results are
// committed; run this again only to change them: node scripts/generate-sample-videos.mjs
// Needs ffmpeg (with the lavfi, drawtext and libx264 parts, as Debian's package has) and espeak-ng.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'assets', 'videos');
const size = 480;
const seconds = 8;
const font = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const maxBytes = 1024 * 1024;

const samples = [
  {
    file: 'sample_video_2.mp4',
    voice: 'en-us+f3',
    speech: 'Every morning is a new chance. Small steps, every day, can change your life.',
    caption: 'Small steps can change your life',
    // Drifting gradients in the app's violet and lime.
    picture: `gradients=s=${size}x${size}:r=24:c0=0x5D31F5:c1=0xD0FB6A:c2=0x14385A:c3=0xF7D157:n=4:speed=0.04`,
  },
  {
    file: 'sample_video_3.mp4',
    voice: 'en-gb+m3',
    speech: 'Hello everyone, and welcome to my new vlog. Today we are going somewhere new.',
    caption: 'Welcome to my new vlog',
    // A growing cellular pattern, tinted warm.
    picture:
      `life=s=${size / 4}x${size / 4}:r=24:ratio=0.2:mold=10:life_color=0xF7D157:death_color=0x5D31F5:mold_color=0xEF233C,` +
      `scale=${size}:${size}:flags=neighbor,gblur=sigma=3`,
  },
];

function run(program, args) {
  execFileSync(program, args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

function caption(text) {
  const escaped = text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/:/g, '\\:');
  return (
    `drawtext=fontfile=${font}:text='${escaped}':fontsize=22:fontcolor=white:` +
    `box=1:boxcolor=black@0.55:boxborderw=10:x=(w-text_w)/2:y=h*0.62`
  );
}

mkdirSync(outDir, { recursive: true });
const work = mkdtempSync(path.join(tmpdir(), 'lirvano-samples-'));
try {
  for (const sample of samples) {
    const speech = path.join(work, `${sample.file}.wav`);
    run('espeak-ng', ['-v', sample.voice, '-s', '150', '-w', speech, sample.speech]);
    const target = path.join(outDir, sample.file);
    run('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'lavfi',
      '-i',
      `${sample.picture},${caption(sample.caption)},format=yuv420p`,
      '-i',
      speech,
      '-filter_complex',
      `[1:a]apad,atrim=0:${seconds},afade=t=out:st=${seconds - 0.5}:d=0.5[voice]`,
      '-map',
      '0:v',
      '-map',
      '[voice]',
      '-t',
      String(seconds),
      '-c:v',
      'libx264',
      '-profile:v',
      'main',
      '-preset',
      'veryslow',
      '-crf',
      '30',
      '-c:a',
      'aac',
      '-b:a',
      '48k',
      '-ac',
      '1',
      '-movflags',
      '+faststart',
      '-map_metadata',
      '-1',
      '-fflags',
      '+bitexact',
      target,
    ]);
    const bytes = statSync(target).size;
    if (bytes >= maxBytes) throw new Error(`${sample.file} is ${bytes} bytes; keep each sample under ${maxBytes}`);
    console.log(`${path.relative(root, target)}: ${bytes} bytes`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
