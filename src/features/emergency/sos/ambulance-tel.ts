/** The ambulance number, opened in the phone's dialer. */
export const AMBULANCE_TEL = "tel:103";
