// Draws the stand-in's lesson videos frame by frame and has ffmpeg (libvpx) encode them as WebM.
// Run once when the videos change; the files it writes under server/fixtures/video/ are kept in
// the repository, so neither the build nor CI needs ffmpeg.
//   node scripts/make-videos.mjs
import { spawnSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const OUT = fileURLToPath(new URL('../server/fixtures/video/', import.meta.url))
const W = 160
const H = 90

// 3×5 pixel digits, one row of three bits per line
const DIGITS = [
  '111101101101111',
  '010110010010111',
  '111001111100111',
  '111001111001111',
  '101101111001001',
  '111100111001111',
  '111100111101111',
  '111001001001001',
  '111101111101111',
  '111101111001111',
]

/** name, seconds, frames per second, background colour */
const VIDEOS = [
  ['trial_long.webm', 130, 2, [8, 132, 227]],
  ['short_green.webm', 4, 10, [46, 160, 110]],
  ['short_orange.webm', 4, 10, [240, 140, 50]],
  ['short_purple.webm', 5, 10, [120, 80, 200]],
]

function frame(second, progress, base) {
  const rgb = Buffer.alloc(W * H * 3)
  const put = (x, y, c) => {
    if (x < 0 || y < 0 || x >= W || y >= H) return
    rgb.set(c, (y * W + x) * 3)
  }
  for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) put(x, y, base)
  // the progress bar along the bottom
  for (let y = H - 10; y < H - 4; y++)
    for (let x = 4; x < 4 + (W - 8) * progress; x++) put(x, y, [255, 255, 255])
  // the whole second, large, in the middle
  const text = String(second)
  const scale = 8
  const left = Math.round((W - text.length * 4 * scale) / 2)
  for (const [i, ch] of [...text].entries()) {
    const bits = DIGITS[Number(ch)]
    for (let row = 0; row < 5; row++)
      for (let col = 0; col < 3; col++)
        if (bits[row * 3 + col] === '1')
          for (let dy = 0; dy < scale; dy++)
            for (let dx = 0; dx < scale; dx++)
              put(left + (i * 4 + col) * scale + dx, 18 + row * scale + dy, [255, 255, 255])
  }
  return rgb
}

mkdirSync(OUT, { recursive: true })
for (const [name, seconds, fps, base] of VIDEOS) {
  const count = seconds * fps
  const frames = Buffer.concat(
    Array.from({ length: count }, (_, n) => frame(Math.floor(n / fps), n / count, base)),
  )
  const args = [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'rawvideo',
    '-pix_fmt',
    'rgb24',
    '-s',
    `${W}x${H}`,
    '-r',
    String(fps),
    '-i',
    '-',
    '-c:v',
    'libvpx',
    '-b:v',
    '40k',
    '-g',
    String(fps * 2),
    '-an',
    '-metadata',
    'title=',
    join(OUT, name),
  ]
  const run = spawnSync('ffmpeg', args, { input: frames, stdio: ['pipe', 'inherit', 'inherit'] })
  if (run.status !== 0) process.exit(run.status ?? 1)
  console.log(`${name}: ${seconds} s`)
}
