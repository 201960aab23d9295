import type { RgbImage } from './png';

const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

/**
 * A still picture as a .y4m clip for Chromium's fake camera: the header, then `frames`
 * identical 4:2:0 frames, scaled (nearest pixel) to the clip's size.
 */
export function y4mFromImage(img: RgbImage, width = 640, height = 480, frames = 10): Buffer {
  const y = Buffer.alloc(width * height);
  const u = Buffer.alloc((width / 2) * (height / 2));
  const v = Buffer.alloc((width / 2) * (height / 2));
  const at = (px: number, py: number) => {
    const sx = Math.min(img.width - 1, Math.floor((px * img.width) / width));
    const sy = Math.min(img.height - 1, Math.floor((py * img.height) / height));
    const i = (sy * img.width + sx) * 3;
    return [img.data[i], img.data[i + 1], img.data[i + 2]] as const;
  };
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const [r, g, b] = at(px, py);
      y[py * width + px] = clamp(0.299 * r + 0.587 * g + 0.114 * b);
      if (px % 2 === 0 && py % 2 === 0) {
        const i = (py / 2) * (width / 2) + px / 2;
        u[i] = clamp(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
        v[i] = clamp(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
      }
    }
  }
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, u, v]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}
