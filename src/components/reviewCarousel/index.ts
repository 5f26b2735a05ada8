export { ReviewCarousel, type ReviewCarouselItem, type ReviewCarouselProps } from './ReviewCarousel';
export { DOT_RADIUS, DOT_SPACING, GOLD_DOT, GREY_DOT, nextReviewIndex, reviewDotCentres } from './carouselLayout';
