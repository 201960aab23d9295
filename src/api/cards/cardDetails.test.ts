/*
 * Checks the two card detail requests at the network edge: `fetch` is mocked, so the real GraphQL
 * client builds the request and reads the reply. The mock records each parsed body in `sent` and
 * replies with whatever `answer` holds at that moment, so a test sets `answer` before it calls.
 * The sent query text is then parsed with `graphql` and compared by structure, which keeps
 * whitespace and field order out of the assertions.
 */
import {
  Kind,
  parse,
  type FieldNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import { cardDetails, getSourceCardDetails } from './cardDetails';

interface SentRequest {
  query: string;
  operationName?: string;
  variables?: Record<string, unknown>;
}

const sent: SentRequest[] = [];
let answer: { status: number; body: unknown };

beforeEach(() => {
  // Emptied in place, because the array is a constant that the mock and the tests share.
  sent.length = 0;
  answer = { status: 200, body: { data: {} } };
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    sent.push(JSON.parse(String(init?.body)) as SentRequest);
    // Built anew for each call, since the body of a `Response` can be read only once.
    return new Response(JSON.stringify(answer.body), {
      status: answer.status,
      headers: { 'Content-Type': 'application/json' },
    });
  });
});

afterEach(() => jest.restoreAllMocks());

function operationOf(query: string): OperationDefinitionNode {
  const definition = parse(query).definitions[0];
  if (definition.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return definition;
}

/** The selection as nested paths: "cardSet.series.name". */
function fieldPaths(selectionSet: SelectionSetNode | undefined, prefix = ''): string[] {
  // Only leaves are returned: `cardSet { series { name } }` gives "cardSet.series.name" and no
  // entry for `cardSet` or `series`. The cast assumes plain fields; an inline fragment has no
  // `name`, and reading it would throw.
  return (selectionSet?.selections ?? []).flatMap((selection) => {
    const field = selection as FieldNode;
    const path = prefix + field.name.value;
    return field.selectionSet ? fieldPaths(field.selectionSet, `${path}.`) : [path];
  });
}

function rootField(query: string): FieldNode {
  return operationOf(query).selectionSet.selections[0] as FieldNode;
}

describe('cardDetails', () => {
  it('sends the Card query with the card id and resolves the result object', async () => {
    answer.body = { data: { card: { id: 'card-7', status: 'ACTIVE' } } };
    await expect(cardDetails('card-7')).resolves.toEqual({
      card: { id: 'card-7', status: 'ACTIVE' },
    });

    const [request] = sent;
    expect(request.variables).toEqual({ cardId: 'card-7' });
    const operation = operationOf(request.query);
    expect(operation.name?.value).toBe('Card');
    expect(operation.variableDefinitions?.map((v) => v.variable.name.value)).toEqual(['cardId']);
    const root = rootField(request.query);
    expect(root.name.value).toBe('card');
    expect(root.arguments?.map((a) => a.name.value)).toEqual(['id']);
  });

  it('selects what the card screens read, nested where the record nests it', async () => {
    await cardDetails('card-7');
    // Starts below the root field, so the paths read "collections.name", without a leading
    // "card.".
    const paths = fieldPaths(rootField(sent[0].query).selectionSet);
    expect(paths).toEqual(
      expect.arrayContaining([
        'listing.vendorListings.refId',
        'scan.suggestions',
        'collections.name',
        'parallel.serialNumber',
        'sourceCard.magicCard.manaCost',
        'sourceCard.gameTypes.gameLegality',
        'sourceCard.player.alias',
        'sourceCard.cardSet.classification.name',
        'sourceCard.cardSet.series.classification.name',
        'sourceCard.cardSet.parallel.coverImageURI',
        'sourceCard.data.playerName',
        'similarPrices.parallelName',
        'prices.rangeLabel',
        'allPrices.parallel.name',
        'cardImage.position',
        'customPrice',
        'priceChangeLabel',
      ]),
    );
    // `arrayContaining` accepts extra and repeated paths. This line catches a field selected twice
    // in one place, which would make the set smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('sends the same document text every time', async () => {
    await cardDetails('a');
    await cardDetails('b');
    // The ids differ between the calls but travel in `variables`, so the text has to be identical.
    expect(sent[1].query).toBe(sent[0].query);
  });

  it('lets a GraphQL failure reach the caller with its extensions', async () => {
    answer.body = {
      data: null,
      errors: [{ message: 'Forbidden', extensions: { exception: { status: 403 } } }],
    };
    // The HTTP status is still 200 here, so the rejection comes from `errors` in the body, and
    // callers can read the 403 from its extensions.
    await expect(cardDetails('card-7')).rejects.toMatchObject({
      response: { errors: [{ extensions: { exception: { status: 403 } } }] },
    });
  });
});

describe('getSourceCardDetails', () => {
  it('sends the SourceCard query with the catalogue id and resolves the result object', async () => {
    answer.body = { data: { sourceCard: { id: 'src-3', name: 'Jo Sample' } } };
    await expect(getSourceCardDetails('src-3')).resolves.toEqual({
      sourceCard: { id: 'src-3', name: 'Jo Sample' },
    });

    const [request] = sent;
    expect(request.variables).toEqual({ sourceCardId: 'src-3' });
    expect(operationOf(request.query).name?.value).toBe('SourceCard');
    const root = rootField(request.query);
    expect(root.name.value).toBe('sourceCard');
    expect(fieldPaths(root.selectionSet)).toEqual(
      expect.arrayContaining([
        'cardSetId',
        'prices.amount',
        'manufacturer.name',
        'team.alias',
        'cardSet.classification.name',
        'cardSet.series.name',
        'frontImage.thumbnail',
      ]),
    );
  });

  it('lets a network failure reach the caller', async () => {
    // Overrides the mock from `beforeEach` for this test, so no reply is made at all and the
    // client's own rejection is what surfaces.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(getSourceCardDetails('src-3')).rejects.toThrow('Network request failed');
  });
});
