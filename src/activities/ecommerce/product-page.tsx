import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect } from 'react';
import { selectedCurrencyValue, selectedLanguageValue, type Product } from '#/model/ecommerce-values';
import { ActivityPage } from '#/views/page';
import type { EcommerceProductActivity } from '#/model/records';
import { ecommerceApiConfigValue } from '#/model/scope-values';
import { ErrorView } from '#/views/shared/error-view';
import { AppScope, usePendingScopeValue, useScopeHandle, useScopeValue } from '#/platform/scope';
import { currentProductValue, productByIdValue, productScopeOverrides } from './product-values';

export type ProductPageProps = { readonly productId: string; readonly activity: EcommerceProductActivity };

const SPINNER_SIZE = 40;

/** The page's own product scope, dropped with the page, around its screen. */
export function ProductPage({ productId, activity }: ProductPageProps) {
  return (
    <AppScope overrides={productScopeOverrides(productId)}>
      <ProductScreen productId={productId} activity={activity} />
    </AppScope>
  );
}

export function ProductScreen({ productId }: ProductPageProps) {
  const handle = useScopeHandle();
  const product = usePendingScopeValue(productByIdValue(productId));
  const shopConfigured = useScopeValue(ecommerceApiConfigValue)?.shop !== undefined;

  useEffect(() => {
    if (product.status === 'loaded') handle.refresh(currentProductValue);
  }, [handle, product]);

  // A new language or currency asks the shop for the product in it. Without a shop nothing
  // of the selection is read, so the selectors' values stay unasked.
  useEffect(() => {
    if (!shopConfigured) return;
    const again = () => handle.refresh(productByIdValue(productId));
    const stops = [handle.read(selectedLanguageValue).subscribe(again), handle.read(selectedCurrencyValue).subscribe(again)];
    return () => stops.forEach((stop) => stop());
  }, [handle, productId, shopConfigured]);

  switch (product.status) {
    case 'loading':
      return (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
          <CircularProgress size={SPINNER_SIZE} thickness={(4 * 44) / SPINNER_SIZE} aria-label="Loading product" />
        </Box>
      );
    case 'failed':
      return <ErrorView title={failureText(product.error)} onRetry={() => handle.refresh(productByIdValue(productId))} />;
    case 'loaded':
      return <ProductView product={product.value} />;
  }
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The shop supplies the real product view; this one names the product. */
function ProductView({ product }: { product: Product }) {
  return (
    <Box sx={{ p: 2 }}>
      <Typography variant="h6">{product.name}</Typography>
    </Box>
  );
}

/** The whole page of a product hit: the common frame around the product page. */
export function buildProductPage(activity: EcommerceProductActivity) {
  return <ActivityPage activity={activity} body={<ProductPage productId={String(activity.product)} activity={activity} />} />;
}
