/** 16-bit PCM WAV writing, and reading of a WAV file's format and length without decoding it. */

export function encodeWav16(samples: Float32Array, sampleRate: number): Uint8Array {
  const dataBytes = samples.length * 2;
  // The header takes 44 bytes: 12 for RIFF/WAVE, 24 for the fmt chunk and 8 for the data chunk's
  // head. 1000 samples make 2044 bytes.
  const buf = new ArrayBuffer(44 + dataBytes);
  const v = new DataView(buf);
  const ascii = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) v.setUint8(at + i, s.charCodeAt(i));
  };
  ascii(0, 'RIFF');
  // The RIFF size leaves out its own 8-byte head, hence 36 rather than 44.
  v.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true); // PCM
  v.setUint16(22, 1, true); // mono
  v.setUint32(24, sampleRate, true);
  v.setUint32(28, sampleRate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  ascii(36, 'data');
  v.setUint32(40, dataBytes, true);
  for (let i = 0; i < samples.length; i++) {
    // Clamped first because setInt16 wraps out-of-range values, turning a loud peak into the
    // opposite sign.
    const s = Math.max(-1, Math.min(1, samples[i]));
    // The 16-bit range is lopsided: -1 becomes -32768 and 1 becomes 32767.
    v.setInt16(44 + i * 2, Math.round(s < 0 ? s * 0x8000 : s * 0x7fff), true);
  }
  return new Uint8Array(buf);
}

export interface WavInfo {
  format: number;
  channels: number;
  sampleRate: number;
  bitsPerSample: number;
  frames: number;
  duration: number;
  /** Byte offset of the sample data. */
  dataOffset: number;
}

/** Reads the RIFF header; throws with a reason when the bytes are not a WAV file. */
export function readWavInfo(bytes: Uint8Array): WavInfo {
  // The offset matters when `bytes` is a window into a larger buffer.
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (bytes.length < 12 || tag(0) !== 'RIFF' || tag(8) !== 'WAVE') throw new Error('not a RIFF/WAVE file');
  let fmt: Omit<WavInfo, 'frames' | 'duration' | 'dataOffset'> | null = null;
  let at = 12;
  while (at + 8 <= bytes.length) {
    const id = tag(at);
    const size = v.getUint32(at + 4, true);
    const body = at + 8;
    if (id === 'fmt ') {
      if (size < 16) throw new Error('fmt chunk too short');
      fmt = {
        format: v.getUint16(body, true),
        channels: v.getUint16(body + 2, true),
        sampleRate: v.getUint32(body + 4, true),
        bitsPerSample: v.getUint16(body + 14, true),
      };
    } else if (id === 'data') {
      if (!fmt) throw new Error('data chunk before fmt chunk');
      if (fmt.channels === 0 || fmt.sampleRate === 0 || fmt.bitsPerSample === 0)
        throw new Error('fmt chunk has zero fields');
      // A declared size beyond the end of the file is cut to the bytes present.
      const available = Math.min(size, bytes.length - body);
      // A partial last frame is dropped: 4003 bytes of 16-bit stereo, at 4 bytes a frame, give
      // 1000 frames.
      const frames = Math.floor(available / (fmt.channels * Math.ceil(fmt.bitsPerSample / 8)));
      return { ...fmt, frames, duration: frames / fmt.sampleRate, dataOffset: body };
    }
    // Chunks are padded to an even length, and the pad byte is not counted in `size`; without this
    // step an odd chunk would misalign the ones after it.
    at = body + size + (size & 1);
  }
  throw new Error(fmt ? 'no data chunk' : 'no fmt chunk');
}
