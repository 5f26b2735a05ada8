#!/usr/bin/env python3
"""Usage: python3 check.py cN  -- checks cN.en.json / cN.hi.json against cN.ids"""
import json, re, sys, os
c = sys.argv[1]
d = os.path.dirname(os.path.abspath(__file__))
ids = [l.strip() for l in open(f'{d}/{c}.ids') if l.strip()]
ok = True
def load(lang):
    global ok
    p = f'{d}/{c}.{lang}.json'
    if not os.path.exists(p):
        print('missing', p); ok = False; return {}
    pairs = json.load(open(p), object_pairs_hook=lambda x: x)
    keys = [k for k, _ in pairs]
    if keys != ids:
        ok = False
        missing = [i for i in ids if i not in keys]; extra = [k for k in keys if k not in ids]
        print(lang, 'id order/set differs; missing:', missing[:20], 'extra:', extra[:20])
        if not missing and not extra: print(lang, 'order differs')
    return dict(pairs)
en = load('en'); hi = load('hi')
ph = lambda s: sorted(set(re.findall(r'\{(\w+)\}', s)))
for i in ids:
    e, h = en.get(i), hi.get(i)
    if e is None or h is None: continue
    if not e.strip() or not h.strip(): print('empty', i); ok = False
    if ph(e) != ph(h): print('placeholders differ', i, ph(e), ph(h)); ok = False
    if re.search(r'\{[^}]*[^\w}][^}]*\}', e + h): print('non-simple brace', i); ok = False
    if not re.search(r'[\u0900-\u097F]', h) and not re.fullmatch(r'[\W\d_]*|English|हिंदी', h):
        print('hindi has no Devanagari', i, repr(h[:60]))
    if (e == i or h == i) and i not in ('save','first','second','third','fourth','fifth','minute'): print('text equals id', i); ok = False
print('OK' if ok else 'FAIL', c, len(en), len(hi))
