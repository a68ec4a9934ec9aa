#import <Foundation/Foundation.h>
#include <stdio.h>
#include <string.h>

#import "RNCMessageBody.h"

// Reads "kind<TAB>text" lines and prints what RNCMessageBodyText makes of a
// script message body of that kind: "text:" and the text, or "dropped".
// The kinds are the bodies WebKit hands over: string (NSString), none (nil),
// null (NSNull), number (NSNumber), object (NSDictionary), arrayBuffer (NSData).
// Two kinds ask RNCMessageFrameURL instead, printing "url:" and its answer:
// frameURL (an NSURL of the text) and noFrameURL (a frame without one, nil).
static id bodyOf(const char *kind, NSString *text)
{
  if (strcmp(kind, "string") == 0) return text;
  if (strcmp(kind, "null") == 0) return [NSNull null];
  if (strcmp(kind, "number") == 0) return [NSNumber numberWithDouble:[text doubleValue]];
  if (strcmp(kind, "object") == 0) return [NSDictionary dictionaryWithObject:text forKey:@"data"];
  if (strcmp(kind, "arrayBuffer") == 0) return [NSData data];
  return nil;
}

int main(void)
{
  char line[8192];
  while (fgets(line, sizeof line, stdin) != NULL) {
    NSAutoreleasePool *pool = [[NSAutoreleasePool alloc] init];
    line[strcspn(line, "\n")] = '\0';
    char *tab = strchr(line, '\t');
    NSString *text = @"";
    if (tab != NULL) {
      *tab = '\0';
      text = [NSString stringWithUTF8String:tab + 1];
    }
    if (strcmp(line, "frameURL") == 0 || strcmp(line, "noFrameURL") == 0) {
      NSURL *url = strcmp(line, "frameURL") == 0 ? [NSURL URLWithString:text] : nil;
      printf("url:%s\n", [RNCMessageFrameURL(url) UTF8String]);
      [pool release];
      continue;
    }
    NSString *result = RNCMessageBodyText(bodyOf(line, text));
    if (result == nil) {
      printf("dropped\n");
    } else {
      printf("text:%s\n", [result UTF8String]);
    }
    [pool release];
  }
  return 0;
}
