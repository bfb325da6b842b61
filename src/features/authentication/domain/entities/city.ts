/** The cities a profile can name, in the order the form lists them; the id is what is sent and stored. */
export const cities = Object.freeze([
  { id: "1", en: "Aleppo", ar: "حلب" },
  { id: "2", en: "Al-Hasakah", ar: "الحسكة" },
  { id: "3", en: "Al-Raqqah", ar: "الرقة" },
  { id: "4", en: "As-Suwayda", ar: "السويداء" },
  { id: "5", en: "Damascus", ar: "دمشق" },
  { id: "6", en: "Daraa", ar: "درعا" },
  { id: "7", en: "Deir ez-Zor", ar: "دير الزور" },
  { id: "8", en: "Hama", ar: "حماة" },
  { id: "9", en: "Homs", ar: "حمص" },
  { id: "10", en: "Idlib", ar: "ادلب" },
  { id: "11", en: "Latakia", ar: "اللاذقية" },
  { id: "12", en: "Quneitra", ar: "القنيطرة" },
  { id: "13", en: "Rif Dimashq", ar: "ريف دمشق" },
  { id: "14", en: "Tartus", ar: "طرطوس" },
] as const);

/** Shown name to id, in table order, in the given language. */
export function cityNames(language: "en" | "ar"): Map<string, string> {
  return new Map(cities.map((city) => [city[language], city.id]));
}
