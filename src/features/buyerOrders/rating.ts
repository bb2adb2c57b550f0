/** The rating as sent: always with a fractional part ("0.5", "1.0", "3.5"). */
export const scoreText = (rating: number): string =>
  Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
