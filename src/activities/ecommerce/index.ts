export { ProductPage, ProductScreen, buildProductPage, type ProductPageProps } from './product-page';
export * from './product-values';
