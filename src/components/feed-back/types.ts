/** One kind to choose: its name and the line that describes it. */
export interface FeedBackCard {
  title: string;
  content: string;
}

/** Key names of the record handed to the owner. */
export interface FeedBackFormParams {
  type?: string;
  textarea?: string;
  image?: string;
  /** Only when given: the chosen card's `content` goes under this key. */
  content?: string;
}

export interface FeedBackProps {
  feedbackTitle?: string;
  feedBackTab?: FeedBackCard[];
  textareaTitle?: string;
  textareaPlaceholder?: string;
  textareaMaxlength?: number;
  showCount?: boolean;
  /** 0: no lower limit. */
  minLength?: number;
  problemRequire?: boolean;
  imageTitle?: string;
  imageSize?: number;
  showTips?: boolean;
  imagesRequire?: boolean;
  formParams?: FeedBackFormParams;
}

export type FeedBackRecord = Record<string, string>;
