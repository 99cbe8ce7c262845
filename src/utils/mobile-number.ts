// The mobile number a delivery address or a batch's goods step gives for
// its contact person.

/** A mainland mobile number: eleven digits starting 13 to 19. */
export const isMobile = (value: unknown): boolean => typeof value === 'string' && /^1[3-9]\d{9}$/.test(value.trim())
