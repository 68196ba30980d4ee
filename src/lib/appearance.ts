/** The colour scheme the agent chose; "system" follows the device. */
export type Appearance = 'system' | 'light' | 'dark';
