/** A mono PCM sound in [-1, 1]; its samples are rendered on first use and kept. */
export class AudioClip {
  private rendered: Float32Array | null = null;

  constructor(
    readonly name: string,
    readonly sampleRate: number,
    private readonly render: () => Float32Array,
    /** Seconds. Known up front so durations can be asked without rendering. */
    readonly duration: number,
  ) {}

  samples(): Float32Array {
    this.rendered ??= this.render();
    return this.rendered;
  }
}
