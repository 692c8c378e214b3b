// Micro-benchmark: decomposing a filter tree in which every item holds a choice, as the results
// page does on every filter change and the full filter page on every count request.
import { pathToFileURL } from 'node:url';
import {
  decomposeCarParams,
  filterCarList,
  isBrandItem,
  isChoiceItem,
  isPlaceItem,
  isRangeItem,
  type FilterTree,
} from '../src/utils/filterCar';

export interface BenchResult {
  name: string;
  perCallMs: number;
}

/** A tree with every item chosen: 5 brands of 4 models, 3 options per list, both range bounds, 3 cities. */
export function fullyChosenTree(): FilterTree {
  // The loop below fills this tree's items in place. An item that meets several guards takes the
  // first matching branch, and one that meets none stays as built.
  const tree = filterCarList();
  for (const item of tree.flatMap((group) => group.children)) {
    if (isBrandItem(item)) {
      item.result = Array.from({ length: 5 }, (_, b) => {
        const id = b + 1;
        const models = Array.from({ length: 4 }, (_, m) => {
          const label = `型号${id}-${m + 1}`;
          // Ids stay distinct across brands: brand 2 gets models 200 to 203, labelled 2-1 to 2-4.
          return { id: id * 100 + m, title: label, label, brandId: id };
        });
        return { id, title: `品牌${id}`, label: `品牌${id}`, result: models };
      });
      item.children = item.result.map((brand) => ({
        title: brand.title,
        id: brand.id,
        showParams: brand.result ?? [],
      }));
    } else if (isRangeItem(item)) {
      item.result = { minValue: 5, maxValue: 50 };
    } else if (isPlaceItem(item)) {
      const areaParams = [
        { title: '杭州市', id: '330100', addressType: 'city' as const },
        { title: '宁波市', id: '330200', addressType: 'city' as const },
        { title: '温州市', id: '330300', addressType: 'city' as const },
      ];
      // The result and the child entry share one array, so changing either list changes both.
      item.result = { parentCode: '330000', areaParams };
      item.children = [{ showParams: areaParams }];
    } else if (isChoiceItem(item)) {
      item.result = ['甲', '乙', '丙'].map((title, i) => ({ id: i + 1, title: `${item.title}${title}` }));
      item.children = [{ showParams: item.result }];
    }
  }
  return tree;
}

export async function runFilterBench(iterations = 20_000): Promise<BenchResult> {
  const tree = fullyChosenTree();
  // Summing the tag counts uses every call's result, and a total of zero exposes a tree that
  // yielded nothing to measure.
  let tags = 0;
  // These calls run before the clock starts, so the engine can optimise the code first.
  for (let i = 0; i < 2_000; i++) tags += decomposeCarParams(tree).showDataArray.length; // warm-up
  const start = performance.now();
  for (let i = 0; i < iterations; i++) tags += decomposeCarParams(tree).showDataArray.length;
  const elapsed = performance.now() - start;
  if (tags === 0) throw new Error('the benchmark tree produced no tags');
  // For example, 400 ms over 20,000 calls gives 0.02 ms, printed below as 20.00 µs.
  return { name: 'filter-decompose', perCallMs: elapsed / iterations };
}

// True only when this module is the script Node was started with, so importing it runs no
// benchmark. The path becomes a file URL to match the form of import.meta.url.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { name, perCallMs } = await runFilterBench();
  console.log(`${name}: ${(perCallMs * 1000).toFixed(2)} µs per decomposeCarParams call`);
}
