import { useFontLoader } from './poppinsFontFiles';

/** Registers Poppins; text shows in the platform font until it has loaded, and nothing waits for it. */
export function usePoppins(): void {
  useFontLoader();
}
