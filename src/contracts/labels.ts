/*
 * Gives the Uzbek wording for the roles, permissions, organisation types, record attributes and
 * restriction categories of the contracts. Each table is a `Record` over its contract's union, so
 * a value added to the union fails the type check here until it gets a label, and a misspelt key
 * fails too. The imports are types only and are erased, so the tables load no contract unit at run
 * time.
 */
import type { RecordKind, RecordVisibility, RestrictionCategory } from "./clinical";
import type { DeputyPermission, MemberRole, OrgType } from "./roles";

// Screens and the report read these directly, not through the catalogue; a value outside a
// table has no label.

export const ROLE_LABELS: Readonly<Record<MemberRole, string>> = {
  head: "Rahbar",
  deputy: "O'rinbosar",
  doctor: "Shifokor",
  nurse: "Hamshira",
  assistant: "Assistent",
  receptionist: "Qabulxona xodimi",
  pharmacist: "Farmatsevt",
  dispatcher: "Dispetcher (103)",
  paramedic: "Feldsher (103)",
};

/**
 * The dot is part of the key, not a path into a nested object, so a label is read as
 * `PERMISSION_LABELS["staff.manage"]`.
 */
export const PERMISSION_LABELS: Readonly<Record<DeputyPermission, string>> = {
  "staff.manage": "Xodimlarni boshqarish",
  "services.manage": "Xizmatlarni boshqarish",
  "queue.manage": "Navbatni boshqarish",
  "feedback.view": "Fikr-mulohazalarni ko'rish",
  "events.manage": "Tadbirlarni boshqarish",
};

export const ORG_TYPE_LABELS: Readonly<Record<OrgType, string>> = {
  polyclinic: "Poliklinika",
  hospital: "Shifoxona",
  private_clinic: "Xususiy klinika",
  pharmacy: "Dorixona",
  lab: "Laboratoriya",
  ambulance_center: "Tez yordam markazi",
};

export const RECORD_VISIBILITY_LABELS: Readonly<Record<RecordVisibility, string>> = {
  general: "Umumiy",
  specialty: "Mutaxassislik bo'yicha",
  personal: "Shaxsiy masala",
  private_note: "Faqat men uchun",
  staff_only: "Faqat shifokorlar",
};

/**
 * Tells the reader who can see a record, keyed by the same union as the short labels. The text
 * enforces nothing, so it has to be kept in step with the actual access rules.
 */
export const RECORD_VISIBILITY_HINTS: Readonly<Record<RecordVisibility, string>> = {
  general: "Bemor va unga qarayotgan barcha shifokorlar ko'radi",
  specialty: "Bemor va shu mutaxassislikdagi shifokorlar ko'radi",
  personal: "Faqat bemor ko'radi, boshqa shifokorlar ko'rmaydi",
  private_note: "Faqat siz ko'rasiz — bemor ham ko'rmaydi",
  staff_only: "Davolovchi shifokorlar ko'radi, bemor ko'rmaydi",
};

export const RECORD_KIND_LABELS: Readonly<Record<RecordKind, string>> = {
  conclusion: "Xulosa",
  imaging: "Tasvir tekshiruvi",
  lab: "Laboratoriya",
  visit: "Ko'rik",
  prescription_note: "Retsept qaydi",
};

export const RESTRICTION_CATEGORY_LABELS: Readonly<Record<RestrictionCategory, string>> = {
  food: "Ovqat",
  drink: "Ichimlik",
  activity: "Faoliyat",
  other: "Boshqa",
};
