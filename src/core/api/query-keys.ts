// The keys under which screens share server answers. Invalidating a key also reaches every key
// that extends it, so the bare prefixes (`doctorsAll`, `reviewsAll`, ...) serve invalidation.
export const queryKeys = {
  me: ["me"],
  profile: ["profile"],
  appointments: ["appointments"],
  appointmentsPayPoll: ["appointments", "pay-poll"],
  notifications: ["notifications"],
  triage: ["triage"],
  labs: ["labs"],
  emergency: ["emergency"],
  referrals: ["referrals"],
  certificates: ["certificates"],
  myNurse: ["my-nurse"],
  sessions: ["sessions"],
  specialties: ["specialties"],

  queues: ["queues"],
  queueInfo: (code: string) => ["queue-info", code],
  ticket: (code: string) => ["ticket", code],
  feedbackTarget: (code: string) => ["feedback-target", code],
  reviewsAll: ["reviews"],
  reviews: (code: string) => ["reviews", code],

  doctorsAll: ["doctors"],
  /** `scope` is "online" or the clinic's id. */
  doctors: (scope: string, specialty: string) => ["doctors", scope, specialty],
  slots: (doctorId: string) => ["slots", doctorId],

  facilitiesAll: ["facilities"],
  facilities: (type: string | null, specialty: string | null) => ["facilities", type, specialty],
  /** The whole list, as the booking screen's clinic choice filters it. */
  facilityClinics: ["facilities", "clinics"],
  /** The whole list, as the clinic choice screen filters it. */
  facilityPolyclinics: ["facilities", "polyclinic"],
  facility: (id: string) => ["facility", id],

  billingCards: ["billing", "cards"],
  billingPayments: ["billing", "payments"],

  ambulanceActive: ["ambulance-active"],
  ambulanceTrackingAll: ["ambulance-tracking"],
  ambulanceTracking: (callId: string) => ["ambulance-tracking", callId],
  crewMission: ["crew-mission"],
  nurseTasks: ["nurse-tasks"],
  staffEmergency: (code: string) => ["staff-emergency", code],
} as const;
