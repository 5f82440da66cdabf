// A manager's state changes only inside its own module (outside, through its store's actions),
// and a component reads shared state through `useStore`, never straight off a store or a
// manager while it renders: such a read does not redraw the screen when the value changes.
import ts from 'typescript';

/** A manager is a class named `…Manager`; its state is its fields and accessors, not methods. */
function managerField(symbol) {
  for (const declaration of symbol?.declarations ?? []) {
    const owner = declaration.parent;
    const isField =
      ts.isPropertyDeclaration(declaration) ||
      ts.isGetAccessorDeclaration(declaration) ||
      ts.isSetAccessorDeclaration(declaration);
    // `shared` and `instance` answer the manager itself, not a value of its state.
    const isInstance =
      ts.isGetAccessorDeclaration(declaration) &&
      ['shared', 'instance'].includes(declaration.name.text);
    if (
      isField &&
      !isInstance &&
      ts.isClassDeclaration(owner) &&
      /Manager$/.test(owner.name?.text ?? '')
    ) {
      return { declaration, owner: owner.name.text };
    }
  }
  return undefined;
}

function fieldOf(context, member) {
  const services = context.sourceCode.parserServices;
  const checker = services.program.getTypeChecker();
  const tsNode = services.esTreeNodeToTSNodeMap.get(member.property);
  return managerField(checker.getSymbolAtLocation(tsNode));
}

function isComponentName(name) {
  return typeof name === 'string' && /^[A-Z]/.test(name);
}

/** The function a node runs in, when that function is a component rendering. */
function renderingComponent(context, node) {
  const ancestors = context.sourceCode.getAncestors(node);
  for (let index = ancestors.length - 1; index >= 0; index -= 1) {
    const ancestor = ancestors[index];
    if (ancestor.type === 'FunctionDeclaration') return isComponentName(ancestor.id?.name);
    if (ancestor.type === 'FunctionExpression' || ancestor.type === 'ArrowFunctionExpression') {
      const parent = ancestors[index - 1];
      return parent?.type === 'VariableDeclarator' && isComponentName(parent.id.name);
    }
  }
  return false;
}

function isWriteTarget(node) {
  const parent = node.parent;
  return (
    (parent.type === 'AssignmentExpression' && parent.left === node) ||
    (parent.type === 'UpdateExpression' && parent.argument === node)
  );
}

export default {
  rules: {
    'no-manager-field-writes': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        return {
          MemberExpression(node) {
            if (!isWriteTarget(node)) return;
            const field = fieldOf(context, node);
            if (field === undefined) return;
            if (field.declaration.getSourceFile().fileName === context.filename) return;
            context.report({
              node,
              message: `${field.owner}'s state changes in its own module: call its store's action.`,
            });
          },
        };
      },
    },
    'no-render-store-reads': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        if (!context.filename.endsWith('.tsx')) return {};
        return {
          CallExpression(node) {
            const callee = node.callee;
            if (callee.type !== 'MemberExpression' || callee.property.name !== 'getSnapshot')
              return;
            if (!renderingComponent(context, node)) return;
            context.report({ node, message: 'Read a store in render through useStore.' });
          },
          MemberExpression(node) {
            if (isWriteTarget(node)) return;
            if (!renderingComponent(context, node)) return;
            const field = fieldOf(context, node);
            if (field === undefined) return;
            context.report({
              node,
              message: `Read ${field.owner}'s state in render through its store's useStore.`,
            });
          },
        };
      },
    },
  },
};
