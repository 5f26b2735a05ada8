import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

/** A remedy in the cart: its id in `remedyItems`, its description and its price in whole rupees. */
export type CartItem = { id: number; content: string; price: number };
export type CartContextValue = { cart: CartItem[]; addToCart: (item: CartItem) => void; removeFromCart: (id: number) => void };

export const CartContext = createContext<CartContextValue>({ cart: [], addToCart: () => {}, removeFromCart: () => {} });

/** In memory only, for as long as the app runs. */
export function CartProvider({ children }: { children: ReactNode }) {
  const [cart, setCart] = useState<CartItem[]>([]);
  // No de-duplication: the screen's button turns into a pill once an item is in.
  const addToCart = useCallback((item: CartItem) => setCart((c) => [...c, item]), []);
  const removeFromCart = useCallback((id: number) => setCart((c) => c.filter((i) => i.id !== id)), []);
  const value = useMemo(() => ({ cart, addToCart, removeFromCart }), [cart, addToCart, removeFromCart]);
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export const useCartContext = () => useContext(CartContext);
