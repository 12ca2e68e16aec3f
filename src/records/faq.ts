/** A question as `faq/categories/?questions=true` sends it. */
export interface FaqQuestionWire {
  id: number;
  question: string;
  /** HTML text. */
  answer: string;
  /** Sort key; questions without one sort after the rest. */
  position: number;
}

export interface FaqCategoryWire {
  id: number;
  name: string;
  /** Empty or absent for the category meant for the app. */
  image_path?: string;
  /** Left out unless the query asks for `questions=true`. */
  questions: FaqQuestionWire[];
}

/** Query of `faq/categories/`. */
export interface FaqQuery {
  questions?: string;
}

// As read after the reply guards.

export interface FAQQuestion extends Partial<FaqQuestionWire> {
  [field: string]: unknown;
}

export interface FAQCategory extends Pick<FaqCategoryWire, 'image_path'> {
  questions: FAQQuestion[];
  [field: string]: unknown;
}
