import type { TrackingAuthorization, TrackingStatus } from './port';

/** Answers the prompt with `answer` when the status is still notDetermined. */
export class FakeTrackingAuthorization implements TrackingAuthorization {
  requests = 0;
  private held: Promise<void> | undefined;

  constructor(
    public status: TrackingStatus = 'notSupported',
    private readonly answer: TrackingStatus = 'authorized',
  ) {}

  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return this.status;
  }

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.requests++;
    if (this.held) await this.held;
    if (this.status === 'notDetermined') this.status = this.answer;
    return this.status;
  }

  /** Keeps the prompt open until the returned function is called. */
  holdAnswers(): () => void {
    let release = () => {};
    this.held = new Promise<void>((resolve) => {
      release = () => {
        this.held = undefined;
        resolve();
      };
    });
    return release;
  }
}
