export interface FAQQuestion {
  id?: number;
  question?: string;
  /** HTML text. */
  answer?: string;
  /** Sort key; questions without one sort after the rest. */
  position?: number;
  [field: string]: unknown;
}

export interface FAQCategory {
  /** Empty or absent for the category meant for the app. */
  image_path?: string;
  questions: FAQQuestion[];
  [field: string]: unknown;
}
