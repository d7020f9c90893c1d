import type { ComponentType } from 'react';

/** The phone build has no development pages. */
export const devPage: ComponentType | null = null;
