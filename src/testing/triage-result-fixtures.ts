import type { TriageResult } from "@/contracts";

/** A server result that fills every section of the result view. */
export const FULL_RESULT: TriageResult = {
  source: "ai",
  urgency: "soon",
  triage: "yellow",
  specialties: [
    { code: "cardiology", nameUz: "Kardiolog" },
    { code: "neurology", nameUz: "Nevrolog" },
    { code: "therapist", nameUz: "Terapevt" },
  ],
  summary: "Yaqin kunlarda kardiolog ko'rigidan o'ting.",
  advice: ["Ko'proq suyuqlik iching", "Dam oling"],
  otc: [{ code: "magnesium_b6", name: "Magniy B6" }],
  redFlags: ["Ko'krakda og'riq"],
  disclaimer: "Yordamchi tashxis qo'ymaydi.",
  consultationId: "5f0c7d2e-3b1a-4c8e-9d6f-2a4b6c8e0f11",
  clinics: [
    {
      id: "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a01",
      name: "12-son oilaviy poliklinika",
      address: "Chilonzor, 9-kvartal",
      lat: 41.28,
      lng: 69.2,
      doctorsCount: 14,
    },
    {
      id: "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a02",
      name: "Markaziy shifoxona",
      address: null,
      lat: null,
      lng: null,
      doctorsCount: 3,
    },
  ],
};
