/*
 * Runs jpegSize over hand-built byte arrays and compares the result with a size or null. The
 * helpers assemble valid segments, so each refused row built from them breaks one rule of the
 * walk.
 */
import { describe, expect, it } from 'vitest';
import { jpegSize } from './jpeg-header';

/**
 * The length field counts its own two bytes but not the marker: APP0's 14 payload bytes give 16.
 */
const segment = (marker: number, payload: number[]) => [
  0xff,
  marker,
  (payload.length + 2) >> 8,
  (payload.length + 2) & 0xff,
  ...payload,
];
const APP0 = segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
/**
 * One component makes 9 payload bytes, so the length is 11, the 8 + 3 * 1 that jpegSize demands.
 */
const frame = (height: number, width: number) =>
  segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]);
/**
 * jpegSize returns at the scan marker, so the bytes after this segment go unread.
 */
const SCAN = [...segment(0xda, [1, 1, 0, 0, 63, 0]), 0x12, 0x34, 0xff, 0xd9];
const jpeg = (...parts: number[][]) => new Uint8Array([0xff, 0xd8, ...parts.flat()]);

describe('jpegSize', () => {
  it.each([
    [
      'a frame header before the scan',
      jpeg(APP0, frame(480, 640), SCAN),
      { width: 640, height: 480 },
    ],
    [
      'fill bytes before a marker',
      jpeg([0xff, 0xff], APP0, frame(2, 3), SCAN),
      { width: 3, height: 2 },
    ],
    [
      'only the first three bytes of one',
      new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]),
      null,
    ],
    [
      'a segment running past the end',
      new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1, 0xff, 0xd9]),
      null,
    ],
    ['a frame of width 0', jpeg(APP0, frame(480, 0), SCAN), null],
    ['a scan before any frame header', jpeg(APP0, SCAN), null],
    ['the end of the image before a scan', jpeg(APP0, frame(2, 3), [0xff, 0xd9]), null],
    ['bytes between segments', jpeg(APP0, [0x00], frame(2, 3), SCAN), null],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), null],
  ])('%s', (_, bytes, size) => {
    expect(jpegSize(bytes)).toEqual(size);
  });
});
