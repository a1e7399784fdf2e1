#!/usr/bin/env python3
"""Builds the app's font files from the OFL packages of the npm registry.

    assets/Manrope-VariableFont_wght.ttf  from @fontsource-variable/manrope
    assets/ElMessiri-Regular.ttf          from @fontsource/el-messiri (weight 400)
    assets/ElMessiri-SemiBold.ttf         from @fontsource/el-messiri (weight 600)

Each file also holds every character of the app's own texts (a test reads them from
src/): one the face lacks is drawn by the face's nearest glyph where it has one ("＋" by
"+"), else by the glyph of the first of Noto Sans Math, Noto Sans Symbols 2 and Noto Sans
Symbols (@fontsource/noto-sans-math, @fontsource/noto-sans-symbols-2,
@fontsource-variable/noto-sans-symbols, its Regular) that has one, scaled to the face.
The Android app's res/font holds copies of the TrueType files.

Android links the TrueType files; the web build ships a WOFF2 copy of each
(same tables, same name with .woff2), since browsers fetch it at start.

The packages split each face into Unicode subsets cut from one source font, so a
glyph name means the same glyph in every subset. pyftmerge cannot join variable
fonts, so the subsets are joined here: the glyphs a subset adds (outlines,
variations, advances, cmap entries) are copied into the first subset, and its
kerning lookups are appended with their variation deltas. HVAR is dropped (the
advance deltas stay in gvar's phantom points).

The variable source's default instance is ExtraLight; the joined Manrope gets
Regular (400) as its default, so a renderer that ignores the wght axis still
draws body text at a normal weight.

Usage (needs npm, and a python3 with fontTools >= 4.38 and brotli; on Debian 12
the packages python3-fonttools and python3-brotli):
    python3 scripts/fonts/build_fonts.py
"""

import copy
import io
import os
import shutil
import subprocess
import tarfile
import tempfile

from fontTools.pens.recordingPen import DecomposingRecordingPen
from fontTools.pens.transformPen import TransformPen
from fontTools.pens.ttGlyphPen import TTGlyphPen
from fontTools.ttLib import TTFont
from fontTools.varLib import instancer

ROOT = os.path.dirname(os.path.dirname(os.path.dirname(os.path.abspath(__file__))))
ASSETS = os.path.join(ROOT, "assets")

MANROPE_PACKAGE = "@fontsource-variable/manrope@5.3.0"
MANROPE_SUBSETS = ["latin", "latin-ext", "cyrillic", "cyrillic-ext"]
ELMESSIRI_PACKAGE = "@fontsource/el-messiri@5.3.0"
# Arabic is left out: its shaping needs GSUB features that are not merged here.
ELMESSIRI_SUBSETS = ["latin", "latin-ext", "cyrillic"]

# The symbol fonts, tried in this order for a character: package, file, licence copy.
# Noto Sans Symbols is variable: its Regular instance is taken.
SYMBOL_SOURCES = [
    (
        "@fontsource/noto-sans-math@5.3.0",
        os.path.join("files", "noto-sans-math-latin-400-normal.woff2"),
        "OFL-NotoSansMath.txt",
    ),
    (
        "@fontsource/noto-sans-symbols-2@5.3.0",
        os.path.join("files", "noto-sans-symbols-2-symbols-400-normal.woff2"),
        "OFL-NotoSansSymbols2.txt",
    ),
    (
        "@fontsource-variable/noto-sans-symbols@5.3.0",
        os.path.join("files", "noto-sans-symbols-symbols-wght-normal.woff2"),
        "OFL-NotoSansSymbols.txt",
    ),
]

# Characters of the app's texts that a face lacks, drawn by a glyph the face has.
NEAREST = {"＋": "+"}
# The rest, drawn by the symbol font's glyphs where the face has none of its own.
FROM_SYMBOLS = "←↑→⌂⌕⌖□▤▧▯▶○◉◎◷★♙♜♡♥✓"

ANDROID_FONTS = os.path.join(ROOT, "android", "app", "src", "main", "res", "font")
ANDROID_NAMES = {
    "Manrope-VariableFont_wght": "manrope_variable",
    "ElMessiri-Regular": "elmessiri_regular",
    "ElMessiri-SemiBold": "elmessiri_semibold",
}

SAMPLES = ["Медиатека", "ЗАРН · Ёё №", "0123456789", "Latin ÀÉÎõü", "«—…»"]

DEVICE_ATTRS = ("XPlaDevice", "YPlaDevice", "XAdvDevice", "YAdvDevice")
VARIATION_INDEX = 0x8000


def unpack(package, workdir):
    subprocess.run(
        ["npm", "pack", package, "--pack-destination", workdir, "--silent"],
        check=True,
        stdout=subprocess.DEVNULL,
    )
    (tgz,) = [name for name in os.listdir(workdir) if name.endswith(".tgz")]
    target = os.path.join(workdir, "unpacked")
    with tarfile.open(os.path.join(workdir, tgz)) as archive:
        for member in archive.getmembers():
            if not (member.isfile() or member.isdir()) or member.name.startswith(("/", "..")):
                raise SystemExit(f"unexpected entry in {tgz}: {member.name}")
        archive.extractall(target)
    return os.path.join(target, "package")


def load(path):
    # The package's timestamps are kept, so that a rebuild gives the same bytes.
    font = TTFont(path, recalcTimestamp=False)
    font.flavor = None
    return font


def add_glyphs(base, other):
    order = base.getGlyphOrder()
    known = set(order)
    base_metrics = base["hmtx"].metrics
    other_metrics = other["hmtx"].metrics
    for name in other.getGlyphOrder():
        if name in known and base_metrics[name][0] != other_metrics[name][0]:
            raise SystemExit(f"glyph {name} differs between subsets")
    added = [name for name in other.getGlyphOrder() if name not in known]
    glyf = base["glyf"]
    for name in added:
        glyf.glyphs[name] = copy.deepcopy(other["glyf"][name])
        base_metrics[name] = other_metrics[name]
        if "gvar" in base and name in other["gvar"].variations:
            base["gvar"].variations[name] = copy.deepcopy(other["gvar"].variations[name])
    new_order = order + added
    base.setGlyphOrder(new_order)
    glyf.glyphOrder = new_order
    base["maxp"].numGlyphs = len(new_order)

    extra = other.getBestCmap()
    for table in base["cmap"].tables:
        if not table.isUnicode():
            continue
        for code, name in extra.items():
            if code not in table.cmap and (code <= 0xFFFF or table.format in (12, 13)):
                table.cmap[code] = name


def merge_var_store(base, other):
    """Appends the other font's GDEF deltas; returns old VarIdx -> new VarIdx."""
    other_gdef = other["GDEF"].table if "GDEF" in other else None
    source = getattr(other_gdef, "VarStore", None)
    if source is None:
        return {}
    target = base["GDEF"].table.VarStore
    regions = target.VarRegionList.Region

    def key(region):
        return tuple((a.StartCoord, a.PeakCoord, a.EndCoord) for a in region.VarRegionAxis)

    region_map = {}
    for index, region in enumerate(source.VarRegionList.Region):
        found = [i for i, r in enumerate(regions) if key(r) == key(region)]
        if found:
            region_map[index] = found[0]
        else:
            regions.append(copy.deepcopy(region))
            region_map[index] = len(regions) - 1
    target.VarRegionList.RegionCount = len(regions)

    mapping = {}
    for outer, data in enumerate(source.VarData):
        moved = copy.deepcopy(data)
        moved.VarRegionIndex = [region_map[i] for i in data.VarRegionIndex]
        moved.VarRegionCount = len(moved.VarRegionIndex)
        new_outer = len(target.VarData)
        target.VarData.append(moved)
        for inner in range(len(data.Item)):
            mapping[(outer << 16) | inner] = (new_outer << 16) | inner
    target.VarDataCount = len(target.VarData)
    return mapping


def value_records(subtable):
    if subtable.Format == 1:
        for pair_set in subtable.PairSet:
            for record in pair_set.PairValueRecord:
                yield record.Value1
                yield record.Value2
    else:
        for class1 in subtable.Class1Record:
            for class2 in class1.Class2Record:
                yield class2.Value1
                yield class2.Value2


def remap_devices(lookup, mapping):
    seen = set()
    for subtable in lookup.SubTable:
        for value in value_records(subtable):
            for attr in DEVICE_ATTRS:
                device = getattr(value, attr, None) if value is not None else None
                if device is None or id(device) in seen:
                    continue
                seen.add(id(device))
                if device.DeltaFormat == VARIATION_INDEX:
                    new = mapping[(device.StartSize << 16) | device.EndSize]
                    device.StartSize, device.EndSize = new >> 16, new & 0xFFFF


def merge_kerning(base, other):
    source = other["GPOS"].table
    target = base["GPOS"].table
    indices = sorted(
        {
            i
            for record in source.FeatureList.FeatureRecord
            if record.FeatureTag == "kern"
            for i in record.Feature.LookupListIndex
        }
    )
    lookups = [copy.deepcopy(source.LookupList.Lookup[i]) for i in indices]
    if any(lookup.LookupType != 2 for lookup in lookups):
        raise SystemExit("only pair kerning lookups can be merged")
    mapping = merge_var_store(base, other)
    for lookup in lookups:
        remap_devices(lookup, mapping)
    start = len(target.LookupList.Lookup)
    target.LookupList.Lookup.extend(lookups)
    target.LookupList.LookupCount = len(target.LookupList.Lookup)
    kern = [r for r in target.FeatureList.FeatureRecord if r.FeatureTag == "kern"]
    if not kern:
        raise SystemExit("the first subset has no kern feature")
    for record in kern:
        record.Feature.LookupListIndex.extend(range(start, start + len(lookups)))
        record.Feature.LookupCount = len(record.Feature.LookupListIndex)


def sort_pair_lookups(font):
    """Copied subtables list glyphs in their own font's order; the merged one differs."""
    gid = font.getReverseGlyphMap().__getitem__
    for lookup in font["GPOS"].table.LookupList.Lookup:
        for subtable in lookup.SubTable:
            if subtable.Format == 1:
                pairs = sorted(zip(subtable.Coverage.glyphs, subtable.PairSet), key=lambda p: gid(p[0]))
                subtable.Coverage.glyphs = [glyph for glyph, _ in pairs]
                subtable.PairSet = [pair_set for _, pair_set in pairs]
                for pair_set in subtable.PairSet:
                    pair_set.PairValueRecord.sort(key=lambda r: gid(r.SecondGlyph))
            else:
                subtable.Coverage.glyphs.sort(key=gid)


def merge_subsets(paths):
    base = load(paths[0])
    for path in paths[1:]:
        other = load(path)
        add_glyphs(base, other)
        merge_kerning(base, other)
    sort_pair_lookups(base)
    if "HVAR" in base:
        del base["HVAR"]
    # Reloaded, so that later steps see the tables as a fresh font would.
    buffer = io.BytesIO()
    base.save(buffer)
    buffer.seek(0)
    return TTFont(buffer, recalcTimestamp=False)


def map_character(font, code, glyph_name):
    for table in font["cmap"].tables:
        if table.isUnicode():
            table.cmap[code] = glyph_name


def copy_symbol(font, sources, char):
    """Adds the first symbol font's glyph for char, scaled to the face; it has no variations."""
    symbols = next((f for f in sources if ord(char) in f.getBestCmap()), None)
    if symbols is None:
        raise SystemExit(f"no symbol font has {char} (U+{ord(char):04X})")
    # Tables read lazily would be read with the new glyph count.
    for tag in ("glyf", "hmtx", "cmap", "post", "maxp", "gvar"):
        if tag in font:
            _ = font[tag]
    source_name = symbols.getBestCmap()[ord(char)]
    scale = font["head"].unitsPerEm / symbols["head"].unitsPerEm
    recording = DecomposingRecordingPen(symbols.getGlyphSet())
    symbols.getGlyphSet()[source_name].draw(recording)
    pen = TTGlyphPen(None)
    recording.replay(TransformPen(pen, (scale, 0, 0, scale, 0, 0)))
    glyph = pen.glyph()
    name = f"uni{ord(char):04X}"
    order = font.getGlyphOrder() + [name]
    font["glyf"].glyphs[name] = glyph
    font.setGlyphOrder(order)
    font["glyf"].glyphOrder = order
    font["maxp"].numGlyphs = len(order)
    glyph.recalcBounds(font["glyf"])
    advance = round(symbols["hmtx"][source_name][0] * scale)
    font["hmtx"].metrics[name] = (advance, getattr(glyph, "xMin", 0))
    if "gvar" in font:
        font["gvar"].variations[name] = []
    map_character(font, ord(char), name)


def add_stand_ins(font, sources):
    cmap = font.getBestCmap()
    for char, near in NEAREST.items():
        if ord(char) not in cmap:
            map_character(font, ord(char), cmap[ord(near)])
    for char in FROM_SYMBOLS:
        if ord(char) not in cmap:
            copy_symbol(font, sources, char)
    # Reloaded, so that the new glyphs are compiled as a fresh font's would be.
    buffer = io.BytesIO()
    font.save(buffer)
    buffer.seek(0)
    return TTFont(buffer, recalcTimestamp=False)


def set_names(font, family, style, postscript, version):
    names = {
        1: family,
        2: style,
        3: f"{version};{postscript}",
        4: f"{family} {style}",
        6: postscript,
    }
    for name_id, text in names.items():
        font["name"].setName(text, name_id, 3, 1, 0x409)


def save_with_woff2(font, name):
    """Saves the TrueType file, then a WOFF2 copy of exactly what was saved."""
    ttf = os.path.join(ASSETS, f"{name}.ttf")
    font.save(ttf)
    shutil.copyfile(ttf, os.path.join(ANDROID_FONTS, f"{ANDROID_NAMES[name]}.ttf"))
    copy = TTFont(ttf, recalcTimestamp=False)
    copy.flavor = "woff2"
    copy.save(os.path.join(ASSETS, f"{name}.woff2"))
    return ttf


def verify(path, variable, weight):
    font = TTFont(path)
    if font["OS/2"].usWeightClass != weight:
        raise SystemExit(f"{os.path.basename(path)}: weight class is not {weight}")
    cmap = font.getBestCmap()
    wanted = [*SAMPLES, *NEAREST, FROM_SYMBOLS]
    missing = sorted({ch for text in wanted for ch in text if ord(ch) not in cmap})
    if missing:
        raise SystemExit(f"{os.path.basename(path)} lacks {''.join(missing)}")
    if variable:
        axes = {axis.axisTag: axis for axis in font["fvar"].axes}
        wght = axes.get("wght")
        if wght is None or (wght.minValue, wght.defaultValue, wght.maxValue) != (200, 400, 800):
            raise SystemExit(f"{os.path.basename(path)}: unexpected wght axis")
    elif "fvar" in font:
        raise SystemExit(f"{os.path.basename(path)} should be static")
    woff2 = TTFont(path[: -len(".ttf")] + ".woff2")
    if woff2.flavor != "woff2" or woff2.getGlyphOrder() != font.getGlyphOrder():
        raise SystemExit(f"{os.path.basename(path)}: its WOFF2 copy differs")
    print(f"{os.path.basename(path)}: {len(font.getGlyphOrder())} glyphs, {len(cmap)} characters")


def copy_licence(package_dir, name):
    shutil.copyfile(os.path.join(package_dir, "LICENSE"), os.path.join(ASSETS, name))


def build_el_messiri(package_dir, weight, style, symbols):
    font = merge_subsets(
        [
            os.path.join(package_dir, "files", f"el-messiri-{s}-{weight}-normal.woff2")
            for s in ELMESSIRI_SUBSETS
        ]
    )
    return save_with_woff2(add_stand_ins(font, symbols), f"ElMessiri-{style}")


def build():
    with tempfile.TemporaryDirectory(prefix="zarn-fonts-") as work:
        manrope_dir = os.path.join(work, "manrope")
        messiri_dir = os.path.join(work, "el-messiri")
        os.makedirs(manrope_dir)
        os.makedirs(messiri_dir)
        symbols = []
        symbol_packages = []
        for index, (package, path, licence) in enumerate(SYMBOL_SOURCES):
            source_dir = os.path.join(work, f"symbols-{index}")
            os.makedirs(source_dir)
            source_pkg = unpack(package, source_dir)
            source = load(os.path.join(source_pkg, path))
            if "fvar" in source:
                source = instancer.instantiateVariableFont(source, {"wght": 400})
            symbols.append(source)
            symbol_packages.append((source_pkg, licence))

        manrope_pkg = unpack(MANROPE_PACKAGE, manrope_dir)
        manrope = merge_subsets(
            [
                os.path.join(manrope_pkg, "files", f"manrope-{s}-wght-normal.woff2")
                for s in MANROPE_SUBSETS
            ]
        )
        manrope = instancer.instantiateVariableFont(manrope, {"wght": (200, 400, 800)})
        manrope["OS/2"].usWeightClass = 400
        set_names(manrope, "Manrope", "Regular", "Manrope-Regular", "4.504")
        manrope = add_stand_ins(manrope, symbols)
        manrope_out = save_with_woff2(manrope, "Manrope-VariableFont_wght")
        copy_licence(manrope_pkg, "OFL-Manrope.txt")

        messiri_pkg = unpack(ELMESSIRI_PACKAGE, messiri_dir)
        messiri_regular = build_el_messiri(messiri_pkg, 400, "Regular", symbols)
        messiri_semibold = build_el_messiri(messiri_pkg, 600, "SemiBold", symbols)
        copy_licence(messiri_pkg, "OFL-ElMessiri.txt")
        for source_pkg, licence in symbol_packages:
            copy_licence(source_pkg, licence)

    verify(manrope_out, variable=True, weight=400)
    verify(messiri_regular, variable=False, weight=400)
    verify(messiri_semibold, variable=False, weight=600)


if __name__ == "__main__":
    build()
