// Moved to the shared render helper; this path stays only until every test imports from there.
export { flat, palette, renderKit } from '@/testing/render';
