import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export type CartItem = { id: string } & Record<string, unknown>;
export type CartContextValue = { cart: CartItem[]; addToCart: (item: CartItem) => void; removeFromCart: (id: string) => void };

export const CartContext = createContext<CartContextValue>({ cart: [], addToCart: () => {}, removeFromCart: () => {} });

/** In-memory only. */
export function CartProvider({ children }: { children: ReactNode }) {
  const [cart, setCart] = useState<CartItem[]>([]);
  const addToCart = useCallback((item: CartItem) => setCart((c) => [...c, item]), []);
  const removeFromCart = useCallback((id: string) => setCart((c) => c.filter((i) => i.id !== id)), []);
  const value = useMemo(() => ({ cart, addToCart, removeFromCart }), [cart, addToCart, removeFromCart]);
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export const useCartContext = () => useContext(CartContext);
