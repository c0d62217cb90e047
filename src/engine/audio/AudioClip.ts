/**
 * A sound asset. Files (.wav/.mp3/.ogg) keep their encoded bytes for the backend to decode; synthesised
 * sounds carry their rendered samples, so Node code knows them fully without any audio API.
 */
export class AudioClip {
  constructor(
    /** Asset path inside its bundle, e.g. "sounds/jump". */
    public name: string,
    /** Where the file is served from (browser) or lies (Node); empty for sounds made in code. */
    public url: string,
    /** Seconds; 0 while unknown (compressed files before the backend has decoded them). */
    public duration: number,
    /** Mono samples in [-1, 1] for synthesised sounds. */
    public samples: Float32Array | null = null,
    public sampleRate = 0,
    /** The file's bytes, when the loader has read them. */
    public encoded: Uint8Array | null = null,
  ) {}

  /** A clip from samples made in code (tests, tools, generated sounds). */
  static fromSamples(name: string, samples: Float32Array, sampleRate: number): AudioClip {
    return new AudioClip(name, '', samples.length / sampleRate, samples, sampleRate);
  }
}
