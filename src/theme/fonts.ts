export const bold = 700;
export const semiBold = 600;
export const medium = 500;
export const regular = 400;

export type PoppinsWeight = typeof bold | typeof semiBold | typeof medium | typeof regular;

/**
 * Each weight is registered as its own family: Android ignores `fontWeight` on custom fonts and
 * browsers would synthesise a faux bold over a face declared at the normal weight.
 */
export const familyByWeight: Record<PoppinsWeight, string> = {
  [regular]: 'Poppins',
  [medium]: 'Poppins-Medium',
  [semiBold]: 'Poppins-SemiBold',
  [bold]: 'Poppins-Bold',
};

export function poppins(weight: PoppinsWeight): string {
  return familyByWeight[weight];
}
