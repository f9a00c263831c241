/*
 * Checks the files under assets/ against the code that names, generates and lays them out:
 * pictures, sounds and style sheets are read from disk and compared with the lists, sizes and
 * sources the generator works from. Smaller groups try the generator's helpers on short inline
 * data. Checks over many files collect the offenders in a list and expect it to be empty, so one
 * failure names them together. The lists are built while the groups are being declared, so an
 * error in building one shows up before its tests run.
 */
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { listResourceAddresses } from "../../src/content/resourceAddresses";
import { createConfig } from "../../src/content/settings";
import { episodePictures, manifestPictures, neededSizes, pictureJobs, ruleTablePictures } from "./catalogue";
import { assetPath, readGeometry } from "./geometry";
import { roadPoints } from "./mapRoad";
import { initials } from "./placeholder";
import { soundId } from "./sounds";
import { LOGIN_SHEET, START_SHEET, styleSheets } from "./styles";
import { UI_PICTURES } from "./ui";

/**
 * Worked out from this file's own place, two folders below the root, so the tests do not depend on
 * the directory they are started from.
 */
const ASSETS = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..", "assets");
const file = (path: string): string => join(ASSETS, path);

describe("pictures the manifests and the rule tables name", () => {
  const needed = neededSizes();
  // The lists overlap, so the set keeps a shared picture from being decoded twice. Sorting keeps
  // the order of failure messages steady from run to run.
  const paths = [
    ...new Set([...manifestPictures(), ...episodePictures(), ...ruleTablePictures(), ...needed.keys()]),
  ].sort();

  it("covers both lists", () => {
    // An exact count: adding a picture to the manifests, or removing one, means changing this
    // number too. The rule tables have only a lower bound. Both stop an empty list from passing
    // the checks below with nothing to look at.
    expect(manifestPictures().length).toBe(298);
    expect(ruleTablePictures().length).toBeGreaterThan(150);
  });

  it("include the map backgrounds the episode descriptions name", () => {
    expect(episodePictures()).toContain("quincemoor2-mobile/site/img/episode/episode1/waybg/320.jpg");
  });

  it("have a needed size for every picture the rule tables name", () => {
    // The size check below skips a picture that has no needed size, so a gap here would let a
    // picture that is too small through unnoticed.
    expect(ruleTablePictures().filter((p) => !needed.has(p))).toEqual([]);
  });

  it("all exist under assets/", () => {
    const missing = paths.filter((p) => !existsSync(file(p)));
    expect(missing).toEqual([]);
  });

  it("all decode and are at least as large as every frame the rules take from them", async () => {
    const tooSmall: string[] = [];
    for (const path of paths) {
      // A file that cannot be decoded rejects here and ends the test at once, unlike pictures that
      // are too small, which are collected.
      const image = await loadImage(readFileSync(file(path)));
      expect(image.width, path).toBeGreaterThan(0);
      const need = needed.get(path);
      // Either side being short is enough: a picture of 552x68 fails a need of 552x69. A picture
      // without an entry is only checked for having a width.
      if (need && (image.width < need.width || image.height < need.height)) {
        tooSmall.push(`${path}: ${image.width}x${image.height}, needs ${need.width}x${need.height}`);
      }
    }
    expect(tooSmall).toEqual([]);
  });

  // Every picture is decoded, the episodes' map backgrounds at four widths among them: a busy machine needs time.
  it("match the generator's current sizes, so a changed frame grid was regenerated", {
    timeout: 60_000,
  }, async () => {
    const stale: string[] = [];
    for (const job of pictureJobs()) {
      const image = await loadImage(readFileSync(file(job.path)));
      // Equality, where the check above asks only for a minimum. A picture left over from a larger
      // frame grid passes there and is caught here.
      if (image.width !== job.width || image.height !== job.height) {
        stale.push(`${job.path}: ${image.width}x${image.height}, generator makes ${job.width}x${job.height}`);
      }
    }
    expect(stale).toEqual([]);
  });

  it("leave the jar's fill flash empty on its first frame, which the jar shows at rest", async () => {
    const image = await loadImage(readFileSync(file("quincemoor2/site/img/features/jar/jamjarAnim.png")));
    const canvas = createCanvas(image.width, image.height);
    const ctx = canvas.getContext("2d");
    ctx.drawImage(image, 0, 0);
    // Counts the pixels of one 107-pixel square frame that are not fully transparent. Image data
    // holds four bytes a pixel with alpha last, so the loop starts at 3 and steps by 4. Frame 4
    // starts at x = 428.
    const opaque = (col: number): number => {
      const { data } = ctx.getImageData(col * 107, 0, 107, 107);
      let count = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) count += 1;
      return count;
    };
    expect(opaque(0)).toBe(0);
    // Without this a wholly blank picture would satisfy the check on the first frame.
    expect(opaque(4)).toBeGreaterThan(0);
  });

  it("draw the board's main pieces rather than placeholders", () => {
    // Maps each job's key to true when it is really drawn and false when it is a placeholder.
    const drawn = new Map(pictureJobs().map((j) => [j.key, !j.placeholder]));
    const board = [
      ...["R", "G", "B", "Y", "P", "W", "A", "C", "O"].flatMap((c) => [
        `base/color_${c}`,
        `base/no_color_${c}`,
        `base/quad_${c}`,
      ]),
      "base/activate",
      "base/multicolor",
      "base/cellCoeff",
      "base/jellyFloor",
      "base/iceBlast",
      "mead/mead",
      "chain/chainBlast",
      "spider/webDie",
      "wall/wall",
      "jar/jamjar",
      "nut/nut",
      "pearl/pearlBg",
      "base/moveHelpHor",
      "base/selectedCellBg",
      "base/explode",
    ];
    // Comparing with true catches two cases at once: a placeholder gives false, and a key that no
    // job makes gives undefined.
    expect(board.filter((k) => drawn.get(k) !== true)).toEqual([]);
  });
});

describe("sounds the manifests name", () => {
  const sounds = listResourceAddresses().filter((a) => a.kind === "sound");

  it("exist in the format their address names", () => {
    const bad: string[] = [];
    for (const s of sounds) {
      if (!existsSync(file(s.path))) {
        bad.push(`${s.path}: missing`);
        // A missing file is already noted, and reading it below would throw and hide the remaining
        // sounds.
        continue;
      }
      // The first 64 bytes are enough, since an Ogg Vorbis file names its codec in the first
      // packet, right after the page header.
      const head = readFileSync(file(s.path)).subarray(0, 64);
      // MPEG audio starts either with an ID3 tag or straight with a frame, whose first eleven bits
      // are set. For the bytes ff fb, the first matches whole and fb & e0 gives e0, so the file is
      // accepted.
      const ok = s.path.endsWith(".ogg")
        ? head.subarray(0, 4).toString("latin1") === "OggS" && head.includes(Buffer.from("vorbis"))
        : head.subarray(0, 3).toString("latin1") === "ID3" || (head[0] === 0xff && (head[1] & 0xe0) === 0xe0);
      if (!ok) bad.push(`${s.path}: not ${s.path.endsWith(".ogg") ? "Ogg Vorbis" : "MPEG audio"}`);
    }
    // Keeps the test from passing on an empty list.
    expect(sounds.length).toBeGreaterThan(200);
    expect(bad).toEqual([]);
  });

  // The id is the file name up to its first dot, not its last: `trackedMove.v2.mp3` gives
  // `trackedMove`.
  it.each([
    ["assets/quincemoor2/site/sounds/mp3/beehit.mp3", "beehit"],
    ["x/ogg/note1.ogg", "note1"],
    ["x/mp3/trackedMove.v2.mp3", "trackedMove"],
  ])("takes the sound id of %s as %s", (address, id) => {
    expect(soundId(address)).toBe(id);
  });
});

describe("style sheets", () => {
  const sheets = [
    START_SHEET,
    LOGIN_SHEET,
    ...listResourceAddresses()
      .filter((a) => a.kind === "styleSheet")
      .map((a) => a.path),
  ];

  it.each(sheets)("%s exists and every address it names resolves", (sheet) => {
    expect(existsSync(file(sheet)), sheet).toBe(true);
    const css = readFileSync(file(sheet), "utf8");
    // Takes the address with or without quotes, and leaves the quotes out of the captured part.
    const urls = [...css.matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)].map((m) => m[1]);
    // Addresses are resolved from the sheet's own folder, as a browser does, and then looked up on
    // disk. One that carries a query string would be looked up with it and reported as broken.
    const broken = urls.filter((u) => !existsSync(resolve(dirname(file(sheet)), u)));
    expect(broken).toEqual([]);
  });

  // The sheets are built from scripts/art/styles; a rule written into a built sheet by hand is
  // lost at the next build, so the built files must be exactly what their sources make.
  it("are exactly what the style sources build, so no rule lives only in a built sheet", () => {
    // The comparison is of the whole text, so even a change of spacing counts. A sheet that does
    // not exist is stale too, and is tested first because reading it would throw.
    const stale = [...styleSheets()]
      .filter(([path, css]) => !existsSync(file(path)) || readFileSync(file(path), "utf8") !== css)
      .map(([path]) => path);
    expect(stale, "run `npx tsx scripts/art/generate.ts --only=styles`").toEqual([]);
  });

  it("the start sheet keeps the functional rules the templates rely on", () => {
    const css = readFileSync(file(START_SHEET), "utf8");
    // `[^}]*` cannot pass a closing brace, so the `display: none` must stand in the same rule as
    // the selector.
    expect(css).toMatch(/\.invisible\s*\{[^}]*display:\s*none/);
    expect(css).toMatch(/#windowShadow\s*\{/);
    expect(css).toMatch(/\.window\s*\{/);
    expect(css).toMatch(/#preloadLine\s*\{/);
    expect(css).toMatch(/\.tesselOnly/);
    expect(css).toMatch(/#map \.levelsBlock\s*\{/);
    expect(css).toMatch(/#powerUps \{/);
    for (const family of ["Marvin-Round", "ObelixPro", "HVDComicSerifPro", "Tahoma", "Arial", "SpicyRice"]) {
      // Matches the exact text, with double quotes and no space after the colon, so a change in
      // how the sheets are written out breaks this even if the fonts are still there.
      expect(css).toContain(`font-family:"${family}"`);
    }
  });
});

describe("the rule tables' geometry file", () => {
  const dir = mkdtempSync(join(tmpdir(), "geometry-"));
  // Returns the path, so a call can be passed straight to `readGeometry`.
  const write = (name: string, data: unknown): string => {
    const path = join(dir, name);
    writeFileSync(path, JSON.stringify(data));
    return path;
  };

  // The three shapes differ in their nesting, in how they write the address and in what they call
  // the two sizes, yet must come out as the same key and the same width and height.
  it.each([
    [
      "a record by address",
      { "{0}/quincemoor2/site/img/features/base/cellBg.png": { width: 124, height: 62 } },
    ],
    ["a list of entries", [{ path: "base/cellBg", minWidth: 124, minHeight: 62 }]],
    [
      "a list under pictures",
      { pictures: [{ address: "assets/quincemoor2/site/img/features/base/cellBg.png", w: 124, h: 62 }] },
    ],
  ])("is read from %s", (_label, data) => {
    const sizes = readGeometry(write("g.json", data));
    expect(sizes.get("quincemoor2/site/img/features/base/cellBg.png")).toEqual({ width: 124, height: 62 });
  });

  // The larger value is taken for each side separately. From 552x69 and 300x80 comes 552x80, a
  // size neither entry has, because the picture must serve both uses.
  it("keeps the larger need when one picture is named twice", () => {
    const sizes = readGeometry(
      write("twice.json", [
        { path: "base/explode", width: 552, height: 69 },
        { path: "base/explode", width: 300, height: 80 },
      ]),
    );
    expect(sizes.get("quincemoor2/site/img/features/base/explode.png")).toEqual({ width: 552, height: 80 });
  });

  // An absent file gives an empty map instead of an error.
  it("is optional", () => {
    expect(readGeometry(join(dir, "absent.json")).size).toBe(0);
  });

  // A leading `{0}/` or slash is dropped from a full address, while a short name gets the features
  // folder in front and `.png` behind.
  it.each([
    ["{0}/quincemoor2-mobile/site/img/close.png", "quincemoor2-mobile/site/img/close.png"],
    ["magneto/web/magnetoActive", "quincemoor2/site/img/features/magneto/web/magnetoActive.png"],
    ["/quincemoor2/site/img/features/nut/nut3.png", "quincemoor2/site/img/features/nut/nut3.png"],
  ])("maps the address %s to %s", (address, path) => {
    expect(assetPath(address)).toBe(path);
  });
});

describe("the map road", () => {
  // The sheet lists the second button before the first, yet the road follows the button numbers.
  // Here x is the left share, and y is the top as a share of the block's height plus 0.03: 870 of
  // 1000 gives 0.9 and 400 gives 0.43.
  it("runs through the level buttons as the main screen's sheet places them", () => {
    const css = `.levelsBlock { height: 1000px; }
      .levels > .level:nth-child(2) { top: 400px; left: 70%; }
      .levels > .level:nth-child(1) { top: 870px; left: 50%; }`;
    expect(roadPoints(css)).toEqual([
      { x: 0.5, y: 0.9 },
      { x: 0.7, y: 0.43 },
    ]);
  });

  // With no buttons to follow, the road still starts at the bottom middle and ends at the top,
  // where y is 0. The end is compared loosely to allow for rounding.
  it("winds up the block on its own without that sheet", () => {
    const road = roadPoints("");
    expect(road[0]).toEqual({ x: 0.5, y: 1 });
    expect(road.at(-1)?.y).toBeCloseTo(0);
  });
});

describe("placeholder initials", () => {
  // The letters come from the last part of the path, where a capital or a digit begins a new word.
  // At most two are kept, so `boxOnWayPage` gives BO.
  it.each([
    ["quincemoor2/site/img/features/track/hedgehogTask", "HT"],
    ["cookie2", "C2"],
    ["boxOnWayPage.png", "BO"],
  ])("of %s are %s", (name, text) => {
    expect(initials(name)).toBe(text);
  });
});

describe("pill pictures", () => {
  const pills = Object.entries(UI_PICTURES).filter(([, p]) => p.pill);

  // A rim stroked past the picture's edge is cut flat there; a nine-slice at half the height needs
  // every column between the two ends alike, else the stretched middle smears what differs.
  it.each(pills)(
    "%s keeps its rim inside the picture and is alike across between its ends",
    async (name, p) => {
      const image = await loadImage(readFileSync(file(`quincemoor2-mobile/site/img/${name}`)));
      const canvas = createCanvas(image.width, image.height);
      const ctx = canvas.getContext("2d");
      ctx.drawImage(image, 0, 0);
      // One pixel wide and as tall as the table says the picture is.
      const column = (x: number) => ctx.getImageData(x, 0, 1, p.height).data;
      // Counts nearly opaque pixels: of each four bytes only the alpha is looked at, and it must
      // be above 200, so the soft pixels of a smoothed edge do not count.
      const solid = (data: Uint8ClampedArray) => data.filter((_, i) => i % 4 === 3 && data[i] > 200).length;
      // A round end touches the side only around its middle, so few pixels of the outermost column
      // are solid. At a height of 60 fewer than 6 may be; a rim cut off by the edge would give
      // more.
      expect(solid(column(0)), "left edge").toBeLessThan(p.height * 0.1);
      expect(solid(column(p.width - 1)), "right edge").toBeLessThan(p.height * 0.1);
      const top = ctx.getImageData(0, 0, p.width, 1).data;
      expect(solid(top), "top edge").toBeLessThan(p.width * 0.05);
      // The round end is half the height wide, so this is the first column past it and serves as
      // the reference for the stretch between the ends.
      const middle = column(Math.round(p.height / 2));
      // The centre, and the last column before the right end. For a picture 200 wide and 60 high,
      // the reference is column 30 and these are 100 and 169.
      for (const x of [p.width / 2, p.width - p.height / 2 - 1].map(Math.round)) {
        const other = column(x);
        // The largest difference in any colour or alpha byte between the two columns, row by row.
        // Up to 2 of 255 is allowed.
        const most = Math.max(...other.map((v, i) => Math.abs(v - middle[i])));
        expect(most, `column ${x}`).toBeLessThanOrEqual(2);
      }
    },
  );

  // Laid as a plain background the pill is stretched to the box and its ends lose their shape; cut
  // at half its height with widths far past the box's, each end is scaled to a half circle.
  it("are laid by every style source as a nine-slice cut at half the picture's height", () => {
    // The dot is escaped because the names become part of a regular expression, where a bare dot
    // would match any character.
    const names = pills.map(([name]) => name.replace(".", "\\."));
    // Matches one whole declaration, from the previous semicolon or brace to the next, when its
    // address ends in a pill's name. The captured name then finds the picture's height in the
    // table.
    const use = new RegExp(`[^;{}]*url\\("[^"]*/(${names.join("|")})"\\)[^;{}]*`, "g");
    const wrong: string[] = [];
    for (const [path, css] of styleSheets()) {
      for (const m of css.matchAll(use)) {
        const half = UI_PICTURES[m[1]].height / 2;
        const declaration = m[0].trim();
        // A picture 60 high has to be laid with `30 fill / 999px`. Only whole numbers match, so a
        // pill with an odd height could not pass.
        const fit = declaration.match(/^border-image: ?url\("[^"]*"\) (\d+) fill ?\/ ?999px$/);
        if (!fit || Number(fit[1]) !== half) wrong.push(`${path}: ${declaration} (cut at ${half})`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe("power-up pictures in the start sheet", () => {
  // Comments go first: one written before a rule would read as part of that rule's selector.
  const css = (styleSheets().get(START_SHEET) ?? "").replace(/\/\*[\s\S]*?\*\//g, "");
  /** The picture the last rule naming the selector (in a list or alone) lays as its ground. */
  const pictureFor = (selector: string): string | undefined => {
    let picture: string | undefined;
    // Finds the innermost blocks, so a rule inside a media query is read like one outside it.
    for (const [, selectors, body] of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
      // The selector must equal a whole item of the list; a longer selector that merely contains
      // it does not count.
      if (!selectors.split(",").some((s) => s.trim() === selector)) continue;
      const ground = body.match(/background(?:-image)?:[^;]*url\("([^"]+)"\)/);
      // A later rule replaces an earlier one, as it does in a browser for the same selector, while
      // a rule that sets no picture leaves the earlier one standing.
      if (ground) picture = ground[1];
    }
    return picture;
  };
  // Written as the address stands in the sheet, relative to the sheet's folder.
  const icon = (id: string) => `../img/icons/${id}.png`;

  // A pack's picture is chosen by the pack's name, not by what it sells: the catalogue's order and
  // the sheet must agree, or a pack shows another tool than the one its name and text describe.
  it.each(
    createConfig()
      .shopProducts[0].filter((p) => p.addPowerUps?.[0])
      .map((p) => [p.name, p.addPowerUpAmount, p.addPowerUps?.[0] ?? ""] as const),
  )("the shop's %s pack (x%s) shows the %s it sells", (name, _amount, id) => {
    // A pack without a rule gives undefined and fails as well. Only the first power-up a pack
    // sells is compared.
    expect(pictureFor(`#shopWindow .${name}Product .itemImage`)).toBe(icon(id));
  });

  it.each(["deleteCellPowerUp", "deleteRowPowerUp", "addBonusPowerUp", "deleteColorPowerUp"])(
    "%s shows its own picture on the level's bar, the windows and the holdings",
    (id) => {
      const places = [
        `#powerUps .${id} .powerUpImage`,
        `#gamelastlyWindow .toolItem.${id} .icon`,
        `#buyPowerUpsWindow .buyPowerUpBg.${id} .powerUpImage`,
        `.player_${id}_item .playerPowerupItemIco`,
        `.${id}-img`,
      ];
      // The lists are compared whole, so a failure shows which of the places has another picture
      // or none.
      expect(places.map(pictureFor)).toEqual(places.map(() => icon(id)));
    },
  );
});
