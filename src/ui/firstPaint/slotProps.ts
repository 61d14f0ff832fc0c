/**
 * Names a part of a first screen that a record fills, so that the first paint's templates find it
 * by name (the browser's `data-slot`, with `data-lines` for a clamped text; phones ignore both).
 * Neither attribute is shown or read out.
 */
export const slotProps = (name: string, lines?: number): object => ({
  dataSet: lines === undefined ? { slot: name } : { slot: name, lines },
});
