/** One sweep of the band across its block. */
export const sweepMs = 1500;
/** Width of the sweeping band, in per cent of its block. */
export const bandShare = 60;

export interface SweepProps<Clock> {
  clock: Clock;
  color: string;
}
