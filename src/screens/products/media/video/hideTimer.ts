/** One pending hide of the controls: scheduling again starts it afresh. */
export class HideTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly hide: () => void,
    private readonly after: number,
  ) {}

  schedule(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.hide();
    }, this.after);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
