#!/usr/bin/env python3
"""Assembles the message id list and the two catalogues from the chunk files under src/i18n/chunks."""
import json, os, sys
root = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'src', 'i18n')
chunks = ['c1', 'c2', 'c3', 'c4', 'c5']
order = [l.strip() for l in open(os.path.join(root, 'chunks', 'ids.txt')) if l.strip()]
en, hi = {}, {}
for c in chunks:
    for lang, d in (('en', en), ('hi', hi)):
        p = os.path.join(root, 'chunks', f'{c}.{lang}.json')
        if os.path.exists(p):
            d.update(json.load(open(p)))
complete = all(i in en and i in hi for i in order)
def lit(s): return json.dumps(s, ensure_ascii=False)
with open(os.path.join(root, 'messageIds.ts'), 'w') as f:
    f.write('// Every message id of the two catalogues, in catalogue order.\nexport const MESSAGE_IDS = [\n')
    for i in order: f.write(f'  {lit(i)},\n')
    f.write('] as const;\n\nexport type MessageId = (typeof MESSAGE_IDS)[number];\n')
rec = 'Record<MessageId, string>' if complete else 'Partial<Record<MessageId, string>>'
for lang, d, name in (('en', en, 'en'), ('hi', hi, 'hi')):
    with open(os.path.join(root, 'catalogues', f'{name}.ts'), 'w') as f:
        f.write("import type { MessageId } from '../messageIds';\n\n")
        f.write(f'export const {name}: {rec} = {{\n')
        for i in order:
            if i in d: f.write(f'  {i}: {lit(d[i])},\n')
        f.write('};\n')
print('complete' if complete else 'partial', len(en), len(hi))
